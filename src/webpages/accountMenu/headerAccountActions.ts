// The header account button's taps: sign in as a visitor, open the menu as a customer, close it.
// None acts while the device is offline.
import { openLogin } from '@account/accountSdkLauncher/openLogin';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import type { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { CheckTokenExpirationEvent, UserLoggedInEvent } from '@core/session/UserSessionEvent';
import type { AccountLaunchContext } from '@account/accountSdkLauncher/AccountLaunchContext';
import type { ShellTabs } from '../shellTabs/ShellTabs';

/**
 * What a tap needs from the app, passed in as one object so that the handlers can run without
 * React.
 */
export interface HeaderAccountContext {
  readonly mounted: () => boolean;
  readonly analytics: AnalyticsBloc;
  readonly connectivity: ConnectivityBloc;
  readonly shellTabs: ShellTabs;
  readonly accountLaunch: AccountLaunchContext;
  /** `scrollToTop` of the menu's `MenuScrollController`. */
  readonly scrollMenuToTop: () => void;
  /**
   * Optional: when it is left out, the imported openLogin runs.
   */
  readonly openLogin?: typeof openLogin;
}

/**
 * Reads the state at the moment of the tap, not the value from the last render.
 */
const offline = (ctx: HeaderAccountContext) => ctx.connectivity.state.isOffline;

export function onHeaderAccountTapDisconnected(ctx: HeaderAccountContext): void {
  if (offline(ctx)) return;
  ctx.analytics.add(
    new ClickEvent(
      'clic_bouton',
      'clickMyAccountNoActiveButtonName',
      'other',
      'open dispatch screen from my account non active',
      '1',
    ),
  );
  // The click is already recorded at this point; only the opening of the login depends on the
  // button still being mounted.
  if (!ctx.mounted()) return;
  const launch = ctx.accountLaunch;
  // Runs once the login hands over a token. The card journey is reset and the first tab selected
  // before the session learns of the login, so listeners to that event find both already done.
  (ctx.openLogin ?? openLogin)(launch, (token) => {
    launch.cardJourney.resetCardJourney();
    ctx.shellTabs.selectTab(0);
    launch.userSession.add(new UserLoggedInEvent(token));
  });
}

export function onHeaderAccountTapConnected(ctx: HeaderAccountContext): void {
  if (offline(ctx)) return;
  ctx.analytics.add(
    new ClickEvent(
      'clic_bouton',
      'clickMyAccountActiveButtonName',
      'other',
      'open menu screen from my account active',
      '1',
    ),
  );
  // The list is sent back to its top before the page opens, and the token check comes last without
  // holding up the opening.
  ctx.scrollMenuToTop();
  ctx.shellTabs.openUserMenuPage();
  ctx.accountLaunch.userSession.add(new CheckTokenExpirationEvent());
}

export function onHeaderAccountCloseTap(ctx: HeaderAccountContext): void {
  if (offline(ctx)) return;
  // goBackTab may be absent; nothing is then closed here, but the token check is still sent.
  ctx.shellTabs.goBackTab?.();
  ctx.accountLaunch.userSession.add(new CheckTokenExpirationEvent());
}
