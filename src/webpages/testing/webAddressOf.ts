// A test's address text as the parsed value the web pages' checks take.
import { parseWebAddress, type WebAddress } from '../urls/webAddress';

export function webAddressOf(text: string): WebAddress {
  const address = parseWebAddress(text);
  if (!address) throw new Error(`not an address: ${text}`);
  return address;
}
