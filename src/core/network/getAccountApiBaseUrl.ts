import { accountProcessApiBase } from '../flavors/flavorSettings';

/** Base address of the customer-account process API of the current flavour's gateway. */
export function getAccountApiBaseUrl(): string {
  return accountProcessApiBase();
}
