import { AccessManagementBridge } from '../../account/accessManagement/AccessManagementBridge';
import { appAccessManagementBridge } from '../../account/accessManagement/appAccessManagementBridge';
import { checkSdkConnection } from '../../account/accessManagement/checkSdkConnection';
import { userDataFromPluginUserData, type UserData } from '../../account/accessManagement/UserData';
import { setBoolPreference } from '../storage/setBoolPreference';

/** Reads the signed-in user's tokens (the account SDK launcher may add the SSO cookie hand-off). */
export type UserDataLoader = () => Promise<UserData | undefined>;

/** The session as the access-management SDK holds it. */
export class AccountSdkSessionDataSource {
  private readonly loader: UserDataLoader;

  constructor(
    private readonly bridge: AccessManagementBridge = appAccessManagementBridge(),
    loader?: UserDataLoader,
  ) {
    this.loader =
      loader ??
      (async () => {
        await this.bridge.initSdk();
        return userDataFromPluginUserData(await this.bridge.getUserData());
      });
  }

  loadUserData(): Promise<UserData | undefined> {
    return this.loader();
  }

  isUserConnected(): Promise<boolean> {
    return checkSdkConnection(this.bridge);
  }

  /** Closes the SDK session and records that nobody is signed in. */
  async unLog(): Promise<void> {
    await this.bridge.initSdk();
    await setBoolPreference('isConnected', false);
    await this.bridge.logOut();
  }
}
