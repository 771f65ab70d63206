import { MethodChannel, hasMethodCallHandler, setMethodCallHandler } from '../../channels/MethodChannel';
import { WebAccessManagementPlugin, type WebAccessManagementDependencies } from './WebAccessManagementPlugin';

export const accessManagementChannelName = 'forgerock_plugin';

/** The channel of the access-management SDK. */
export const accessManagementChannel = new MethodChannel(accessManagementChannelName);

/**
 * Makes the web implementation answer the channel, unless a plugin (a native one) already does.
 * Returns the function that removes it.
 */
export function installWebAccessManagementPlugin(deps: WebAccessManagementDependencies): () => void {
  if (hasMethodCallHandler(accessManagementChannelName)) return () => undefined;
  return setMethodCallHandler(accessManagementChannelName, new WebAccessManagementPlugin(deps).handle);
}
