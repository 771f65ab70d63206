import {
  MethodChannel,
  PlatformException,
  hasMethodCallHandler,
  setMethodCallHandler,
  type MethodCallHandler,
} from '../../channels/MethodChannel';
import { secureStorage } from '../../storage/secureStorage';
import type { WebAccessManagementDependencies } from './WebAccessManagementPlugin';
import { WebSessionStore } from './WebSessionStore';

export const accessManagementChannelName = 'forgerock_plugin';

/** The channel of the access-management SDK. */
export const accessManagementChannel = new MethodChannel(accessManagementChannelName);

/**
 * Makes the web implementation answer the channel, unless a plugin (a native one) already does.
 * Returns the function that removes it.
 *
 * The web sign-in client is loaded on the channel's first call that needs it, not with the app: no
 * start-up screen does. Without a stored session the start's calls (is anyone connected, whose data,
 * sign out) are answered from the session store alone, as the client would answer them. A failed
 * load fails that call only; the next call tries again.
 */
export function installWebAccessManagementPlugin(
  deps: WebAccessManagementDependencies,
  load: () => Promise<typeof import('./WebAccessManagementPlugin')> = () =>
    import('./WebAccessManagementPlugin'),
): () => void {
  if (hasMethodCallHandler(accessManagementChannelName)) return () => undefined;
  let plugin: Promise<MethodCallHandler> | undefined;
  const loadPlugin = (): Promise<MethodCallHandler> =>
    load().then(
      ({ WebAccessManagementPlugin }) => new WebAccessManagementPlugin(deps).handle,
      (error: unknown) => {
        plugin = undefined;
        throw new PlatformException('NETWORK_ERROR', 'The sign-in client could not be loaded', String(error));
      },
    );
  const sessions = new WebSessionStore(deps.storage ?? secureStorage('accessManagement'));
  return setMethodCallHandler(accessManagementChannelName, async (method, args) => {
    if (method === 'initSdk') return true;
    if (method === 'isConnected') return (await sessions.read()) !== undefined;
    if ((method === 'getUserData' || method === 'logOut') && (await sessions.read()) === undefined) {
      if (method === 'getUserData') return '';
      await sessions.clear();
      return true;
    }
    plugin ??= loadPlugin();
    return (await plugin)(method, args);
  });
}
