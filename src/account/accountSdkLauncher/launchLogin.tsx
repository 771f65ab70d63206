import type { Navigator } from '@platform/navigator';
import { appAccessManagementBridge } from '../accessManagement/appAccessManagementBridge';
import { setResetPasswordUrl } from '../authJourneyClient/resetLinks';
import { LazyLoginView } from '../login/view/LazyLoginView';
import type { LoginViewArguments } from '../login/view/LoginViewArguments';
import { ensureSdkSetup, type AccountSdk } from './AccountSdk';

/**
 * Pushes the login screen as a full-screen page once the SDK is ready; `onClose` runs when that
 * page leaves the stack, however it was closed.
 */
export async function launchLogin(
  _sdk: AccountSdk,
  navigator: Navigator,
  args: LoginViewArguments,
  resetPasswordUrl: string,
  onClose: () => void,
): Promise<void> {
  await appAccessManagementBridge().initSdk();
  await ensureSdkSetup();
  setResetPasswordUrl(resetPasswordUrl);
  await navigator.push({ page: () => <LazyLoginView {...args} />, fullscreenDialog: true }, { settings: {} });
  onClose();
}
