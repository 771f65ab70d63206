// When the account SDK's login screen closes: refreshes may run again, and a customer who did not
// end up signed in is signed out everywhere (session, tabs, web page).
import { checkSdkConnection } from '@account/accessManagement/checkSdkConnection';
import { appAccessManagementBridge } from '@account/accessManagement/appAccessManagementBridge';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { UserSessionBloc } from './UserSessionBloc';
import { LogoutUserEvent, SdkConnectionCheckEvent } from './UserSessionEvent';

interface SdkLoginClosedActions {
  /** Whether the bridge has a signed-in user. */
  readonly isSdkConnected?: () => Promise<boolean>;
  /** Back to the first tab and a fresh web page (`SelectTabEvent`(0), `ResetWebPageEvent`). */
  readonly onSignedOut: () => void;
}

export async function onSdkLoginClosed(
  session: UserSessionBloc,
  actions: SdkLoginClosedActions,
): Promise<void> {
  session.add(new SdkConnectionCheckEvent());
  const isSdkConnected = actions.isSdkConnected ?? (() => checkSdkConnection(appAccessManagementBridge()));
  let connected: boolean;
  try {
    connected = await isSdkConnected();
  } catch (error) {
    // Not knowing is no reason to sign anyone out.
    reportNonFatal(error, 'onSdkLoginClosed checkSdkConnection exception');
    return;
  }
  if (connected) return;
  session.add(new LogoutUserEvent());
  actions.onSignedOut();
}
