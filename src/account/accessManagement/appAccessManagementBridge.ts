import { AccessManagementBridge } from './AccessManagementBridge';
import { appLoginBotProtection } from './appLoginBotProtection';

let instance: AccessManagementBridge | undefined;

/** The app's bridge to the access-management SDK, over the app's bot-protection client. */
export function appAccessManagementBridge(): AccessManagementBridge {
  instance ??= new AccessManagementBridge(appLoginBotProtection());
  return instance;
}
