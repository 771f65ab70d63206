import { setBoolPreference } from '../storage/setBoolPreference';
import type { AccessManagementSdk, SessionUserData } from './AccessManagementSdk';

/** The session as the access-management SDK holds it. */
export class AccountSdkSessionDataSource {
  constructor(private readonly sdk: AccessManagementSdk) {}

  loadUserData(): Promise<SessionUserData | undefined> {
    return this.sdk.loadUserData();
  }

  isUserConnected(): Promise<boolean> {
    return this.sdk.isUserConnected();
  }

  /** Closes the SDK session and records that nobody is signed in. */
  async unLog(): Promise<void> {
    await this.sdk.initSdk();
    await setBoolPreference('isConnected', false);
    await this.sdk.logOut();
  }
}
