import {
  MethodChannel,
  PlatformException,
  hasMethodCallHandler,
  setMethodCallHandler,
  type MethodCallHandler,
} from '../../channels/MethodChannel';
import type { WebAccessManagementDependencies } from './WebAccessManagementPlugin';

export const accessManagementChannelName = 'forgerock_plugin';

/** The channel of the access-management SDK. */
export const accessManagementChannel = new MethodChannel(accessManagementChannelName);

/**
 * Makes the web implementation answer the channel, unless a plugin (a native one) already does.
 * Returns the function that removes it.
 *
 * The web sign-in client is loaded on the channel's first call, not with the app: no start-up
 * screen needs it. A failed load fails that call only; the next call tries again.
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
  return setMethodCallHandler(accessManagementChannelName, async (method, args) => {
    plugin ??= loadPlugin();
    return (await plugin)(method, args);
  });
}
