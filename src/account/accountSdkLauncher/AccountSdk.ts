// The app's entry object to the account screens, and the one-time set-up of the account module.
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import { registerNetworkStatusServices } from '@core/connectivity/networkStatus/registerNetworkStatusServices';
import { SdkHostMode, setSdkHostMode } from '../accessManagement/sdkHostMode';

export class AccountSdk {
  constructor(readonly hostMode: SdkHostMode = SdkHostMode.standalone) {}
}

let setUp = false;

/** Host mode, then, the first time of the run only, the account screens' connectivity services. */
export function ensureSdkSetup(locator: ServiceLocator = serviceLocator): Promise<void> {
  setSdkHostMode(SdkHostMode.standalone);
  if (!setUp) {
    setUp = true;
    registerNetworkStatusServices(locator);
  }
  return Promise.resolve();
}

/** Tests: the next set-up registers again (into a registry that was emptied). */
export function resetSdkSetupForTests(): void {
  setUp = false;
}
