// The app's OAuth client as the sandbox's access-management server knows it: the identifier and the
// secrets of the app's own settings (settings/sandbox.json), so the two can never disagree. The
// sandbox stands in for every environment's server at once, so each flavour's secret is accepted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface AppClient {
  readonly clientId: string;
  /** Secret of each flavour ("DEV", ..., "PROD"). */
  readonly clientSecrets: Readonly<Record<string, string>>;
}

const settingsPath = join(import.meta.dirname, '..', '..', 'settings', 'sandbox.json');

function readAppClient(): AppClient {
  const settings: unknown = JSON.parse(readFileSync(settingsPath, 'utf8'));
  const account =
    typeof settings === 'object' && settings !== null && 'account' in settings ? settings.account : undefined;
  if (
    typeof account === 'object' &&
    account !== null &&
    'clientId' in account &&
    'clientSecrets' in account
  ) {
    const { clientId, clientSecrets } = account;
    if (
      typeof clientId === 'string' &&
      clientId !== '' &&
      typeof clientSecrets === 'object' &&
      clientSecrets !== null &&
      Object.values(clientSecrets).every((value) => typeof value === 'string' && value !== '')
    ) {
      return { clientId, clientSecrets: { ...(clientSecrets as Record<string, string>) } };
    }
  }
  throw new Error(`${settingsPath}: "account" needs a "clientId" and non-empty "clientSecrets"`);
}

export const appClient: AppClient = readAppClient();

/** Whether a client identifier and secret are the app's. */
export function isAppClient(clientId: string, clientSecret: string): boolean {
  return clientId === appClient.clientId && Object.values(appClient.clientSecrets).includes(clientSecret);
}
