// A sign-in asked for by a screen that needs a session (a deep link's tab, a customer-area entry),
// with what to open once signed in. The screen passes the actions it owns.
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { onSdkLoginClosed } from '@core/session/onSdkLoginClosed';
import {
  RefreshUserProfileEvent,
  SdkLoginOpenedEvent,
  UserLoggedInEvent,
} from '@core/session/UserSessionEvent';
import { UserConnectedState, type UserSessionState } from '@core/session/UserSessionState';
import type { AccountLaunchContext } from './AccountLaunchContext';
import { openLogin } from './openLogin';

interface RequestLoginOptions {
  /** The tab the customer was going to: carried into the session. */
  readonly bottomBarEntry?: NavBarItemModel;
  /** Opens the customer-area entry asked for (menu details, or a profile-menu entry with its flag). */
  readonly openPendingEntry?: () => void;
  readonly reauthentication?: boolean;
  /** Back to the home page (`GoToHomeEvent`). */
  readonly goToHome: () => void;
  /** The first tab and a fresh web page, when the login closes without a session. */
  readonly onSignedOut: () => void;
}

export function requestLogin(
  context: AccountLaunchContext,
  sessionState: UserSessionState,
  options: RequestLoginOptions,
): void {
  if (!context.mounted) return;
  const session = context.userSession;
  const reauthentication = options.reauthentication ?? false;
  const prefillEmail =
    reauthentication && sessionState instanceof UserConnectedState ? sessionState.profile.email : undefined;
  openLogin(
    context,
    (token) => {
      if (options.bottomBarEntry) {
        session.add(new UserLoggedInEvent(token, { pendingNavBarItem: options.bottomBarEntry }));
        return;
      }
      options.goToHome();
      if (token !== '') {
        options.openPendingEntry?.();
        session.add(new RefreshUserProfileEvent());
      }
    },
    {
      onClosed: () => {
        void onSdkLoginClosed(session, { onSignedOut: options.onSignedOut });
      },
      reauthentication,
      ...(prefillEmail === undefined ? {} : { prefillEmail }),
    },
  );
  if (reauthentication) session.add(new SdkLoginOpenedEvent());
}
