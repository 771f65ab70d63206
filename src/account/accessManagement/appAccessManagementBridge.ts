import { AccessManagementBridge } from './AccessManagementBridge';
import { appLoginBotProtection } from './appLoginBotProtection';

let instance: AccessManagementBridge | undefined;

/** The app's bridge to the access-management SDK, over the app's bot-protection client. */
export function appAccessManagementBridge(): AccessManagementBridge {
  instance ??= new AccessManagementBridge(appLoginBotProtection());
  return instance;
}

/** Installs another bridge (tests); undefined goes back to the app's. */
export function setAppAccessManagementBridge(next: AccessManagementBridge | undefined): void {
  instance = next;
}
