// The core's view of the access-management SDK, served by the app's bridge.
import { AccessManagementSdk } from '@core/profile/AccessManagementSdk';
import type { AccessManagementBridge } from './AccessManagementBridge';
import { checkSdkConnection } from './checkSdkConnection';
import { userDataFromPluginUserData, type UserData } from './UserData';

/**
 * Each member delegates to the one bridge it is given and keeps no state of its own, so several
 * instances over the same bridge are interchangeable.
 */
export class BridgeAccessManagementSdk extends AccessManagementSdk {
  constructor(private readonly bridge: AccessManagementBridge) {
    super();
  }

  initSdk(): Promise<void> {
    return this.bridge.initSdk();
  }

  /**
   * Initialisation is awaited before the user block is requested; if either call rejects, so does
   * this one. An absent block gives undefined.
   */
  async loadUserData(): Promise<UserData | undefined> {
    await this.bridge.initSdk();
    return userDataFromPluginUserData(await this.bridge.getUserData());
  }

  /**
   * checkSdkConnection initialises the SDK itself, so no earlier initSdk call is needed.
   */
  isUserConnected(): Promise<boolean> {
    return checkSdkConnection(this.bridge);
  }

  async logOut(): Promise<void> {
    await this.bridge.logOut();
  }
}
