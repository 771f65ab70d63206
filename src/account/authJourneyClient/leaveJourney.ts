// The way out of an account screen: back to the screen underneath, or, when the account screen is
// the only one, out of the app (a browser cannot close its tab: there nothing happens).
import { closeApp } from '@platform/device/appExit';
import type { Navigator } from '@platform/navigator';
import { isNativeHost } from '../accessManagement/sdkHostMode';

export function leaveJourney(navigator: Navigator, exitApp: () => Promise<void> = closeApp): void {
  if (!isNativeHost() && navigator.canPop()) {
    navigator.pop();
    return;
  }
  void exitApp();
}
