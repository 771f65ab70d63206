// Opens the login screen for a screen of the app, with every argument built here: the sign-up
// address for the session and store, the flavour's credentials, and the callbacks that report to
// the support log, open the logger screen and start an account merge after the sign-in.
import { debugLog } from '@platform/log/debugLog';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { LoginRequestLogEvent, LoginResponseLogEvent } from '@core/analytics/analyticsEvents';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { getClientId, getClientSecret, getResetPasswordAuthenticateUrl } from '@core/flavors/flavorSettings';
import { describeError } from '@core/logs/redactSecrets';
import { routeNames } from '@core/routes/routeNames';
import { LogoutUserEvent, UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { UserDisconnectedState } from '@core/session/UserSessionState';
import { RedirectCardPageEnum } from '@core/signals/CardJourneyRedirectState';
import { accountClientId } from '@core/network/accountClientId';
import type { AccountLaunchContext } from './AccountLaunchContext';
import { AccountSdk } from './AccountSdk';
import { accountWebUrl } from './AccountWebUrls';
import { launchAccountMerge } from './launchJourneys';
import { launchLogin } from './launchLogin';
import { closeLeftoverSession, loadUserData } from './loadUserData';

/**
 * Everything is optional. The two flags count as false when left out, while prefillEmail and
 * onConnectivityChanged are then omitted from the login's arguments altogether.
 */
export interface OpenLoginOptions {
  /**
   * Handed on to the sign-up address only, where it has an effect when a URL normalizer is
   * registered.
   */
  readonly store?: unknown;
  /**
   * Runs after the login page has left the stack, however it was closed; not called if the login
   * could not be opened.
   */
  readonly onClosed?: () => void;
  readonly reauthentication?: boolean;
  readonly onConnectivityChanged?: (connected: boolean) => void;
  readonly credentialsChanged?: boolean;
  readonly prefillEmail?: string;
}

const logPrefix = 'AccountSdk ';

/**
 * Returns at once and works through a chain: close a leftover session if signed out, build the
 * sign-up address, push the login. Callers learn the outcome through onSuccess and onClosed, as
 * nothing is returned or thrown from the chain.
 */
export function openLogin(
  context: AccountLaunchContext,
  onSuccess: (accessToken: string) => void,
  options: OpenLoginOptions = {},
): void {
  // Checked before anything is looked up or closed, so a screen that has gone causes no plugin
  // call.
  if (!context.mounted) return;
  const configuration = serviceLocator.get(CurrentAppConfiguration);
  const { navigator, analytics } = context;
  // A signed-out app holds no SDK session: whatever an earlier attempt left is closed first, so the
  // customer gets in at the first try.
  const signedOut = context.userSession.state instanceof UserDisconnectedState;
  // The clean-up must finish before the login starts, otherwise the session still open could
  // refuse the sign-in. It logs its own errors and resolves, so a failed clean-up does not keep
  // the login from opening.
  void (signedOut ? closeLeftoverSession() : Promise.resolve())
    .then(() =>
      accountWebUrl(
        configuration.aemBaseUrl,
        configuration.inscriptionUrl,
        context.userSession.state,
        options.store,
      ),
    )
    .then((signUpUrl) =>
      launchLogin(
        new AccountSdk(),
        navigator,
        {
          // Deliberately empty: the token reaches onSuccess through loadUserData once the login
          // completes, which also sets the SSO cookie on the way.
          onTokenReceived: () => undefined,
          signUpUrl,
          clientId: getClientId(),
          clientSecret: getClientSecret(),
          accountClientId,
          reauthentication: options.reauthentication ?? false,
          credentialsChanged: options.credentialsChanged ?? false,
          ...(options.prefillEmail === undefined ? {} : { prefillEmail: options.prefillEmail }),
          fromWebPage: false,
          // Reads the user data afresh from the plugin and calls onSuccess in either case, with an
          // empty string if there is no user or the read fails. Callers must therefore accept an
          // empty token.
          onLoginCompleted: () => {
            // Both handlers go to the same then, so an exception thrown by onSuccess is not
            // mistaken for a failed read and does not call it a second time.
            loadUserData(new AccountSdk()).then(
              (user) => {
                onSuccess(user?.authToken ?? '');
              },
              (error: unknown) => {
                debugLog(logPrefix, `user data unreadable after sign-in: ${describeError(error)}`);
                onSuccess('');
              },
            );
          },
          onLoggerRequested: (requested) => {
            if (!requested) return;
            // A route table without the logger screen refuses the name at once.
            try {
              void navigator.pushNamed(routeNames.logger);
            } catch (error) {
              debugLog(logPrefix, `logger screen not opened: ${describeError(error)}`);
            }
          },
          // Runs the module function of the same name, which needs the opener's context and not
          // the tokens the login also passes.
          onMergeCheck: (isFusion) => {
            onMergeCheck(context, isFusion);
          },
          onLoginRequest: () => {
            analytics.add(new LoginRequestLogEvent());
          },
          onLoginResponse: (errorMessage, errorCode, isSuccess, issuer) => {
            analytics.add(new LoginResponseLogEvent(errorMessage, errorCode, isSuccess, issuer));
          },
          ...(options.onConnectivityChanged ? { onConnectivityChanged: options.onConnectivityChanged } : {}),
        },
        getResetPasswordAuthenticateUrl(),
        () => options.onClosed?.(),
      ),
    )
    .catch((error: unknown) => {
      // Catches a failed address, SDK initialisation or push. The caller is not told, so this log
      // line is the only trace.
      debugLog(logPrefix, `login screen not opened: ${describeError(error)}`);
    });
}

/** After a sign-in of an account that must be merged, the merge journey on the opener's navigator. */
function onMergeCheck(context: AccountLaunchContext, isFusion: boolean): void {
  // Returns before the reset below, so an account without a merge keeps the card journey it had
  // chosen.
  if (!isFusion) return;
  const configuration = serviceLocator.get(CurrentAppConfiguration);
  const { navigator, cardJourney, userSession } = context;
  // Drops the earlier choice, so the mode is off until the merge journey picks attachment or
  // creation.
  cardJourney.resetCardJourney();
  // Shared by both ways out without a merge: the session is told to log out, then the top route is
  // removed from the opener's navigator.
  const leave = () => {
    userSession.add(new LogoutUserEvent());
    navigator.pop();
  };
  void accountWebUrl(configuration.aemBaseUrl, configuration.fusionUrl, userSession.state)
    .then((url) =>
      launchAccountMerge(new AccountSdk(), navigator, {
        url,
        clientId: getClientId(),
        clientSecret: getClientSecret(),
        // These two callbacks only note which card page is wanted; the journey becomes requested
        // in onLoggedIn.
        onCardAttachment: () => {
          cardJourney.setJourneyPage(RedirectCardPageEnum.rattachement);
        },
        onCardCreation: () => {
          cardJourney.setJourneyPage(RedirectCardPageEnum.creation);
        },
        // The request is marked before the session receives the token, so a listener reacting to
        // the sign-in already sees it.
        onLoggedIn: (token) => {
          cardJourney.setJourneyRequested();
          userSession.add(new UserLoggedInEvent(token));
        },
        onLogout: leave,
        onLogoutByClose: leave,
      }),
    )
    .catch((error: unknown) => {
      debugLog(logPrefix, `account merge not opened: ${describeError(error)}`);
    });
}
