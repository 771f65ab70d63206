// Development page of the account screens, for browser checks against the sandbox before the app's
// own screens open them: the "Je m'identifie" button over the app-level holders, the session it
// reaches, a sign-out, and the reset-password page of a link given as "?resetLink=".
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { AppRootHolders } from '@core/root/AppRoot';
import { ensureSdkSetup } from '@account/accountSdkLauncher/AccountSdk';
import { LoginDispatchButton } from '@account/accountSdkLauncher/LoginDispatchButton';
import { setResetPasswordUrl } from '@account/authJourneyClient/resetLinks';
import { ResetPasswordPage } from '@account/resetPassword/view/ResetPasswordPage';
import { getResetPasswordAuthenticateUrl } from '@core/flavors/flavorSettings';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { LogoutUserEvent, UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { UserConnectedState, UserDisconnectedState } from '@core/session/UserSessionState';

/**
 * Shows where the session stands and offers the sign-out. A state that is neither connected nor
 * disconnected keeps the "en cours" text.
 */
function SessionOutcome(): ReactNode {
  const session = useBloc(UserSessionBloc);
  const state = useBlocState(session);
  let text = 'Session : en cours';
  // A profile without a `prenom` leaves the parentheses empty instead of showing "undefined".
  if (state instanceof UserConnectedState) text = `Session : connecté (${state.profile.prenom ?? ''})`;
  else if (state instanceof UserDisconnectedState) text = 'Session : déconnecté';
  return (
    <div>
      <p data-testid="session">{text}</p>
      <button
        type="button"
        onClick={() => {
          session.add(new LogoutUserEvent());
        }}
      >
        Se déconnecter
      </button>
    </div>
  );
}

/**
 * Draws nothing; it is a component so that its effect can reach the navigator and the session held
 * above it.
 */
function ResetLinkOpener(): null {
  const navigator = useNavigator();
  const session = useBloc(UserSessionBloc);
  useEffect(() => {
    // eslint-disable-next-line no-restricted-globals -- a development page reads its own address
    const link = new URLSearchParams(window.location.search).get('resetLink');
    // Without the parameter nothing opens. An empty "?resetLink=" gives "" rather than null, so
    // the page still opens, with an empty link.
    if (link === null) return;
    void ensureSdkSetup().then(() => {
      // Set once the SDK is ready and before the push, so the address is in place when the page is
      // built.
      setResetPasswordUrl(getResetPasswordAuthenticateUrl());
      void navigator.push(() => (
        <ResetPasswordPage
          link={link}
          loginCallback={(token) => {
            // Goes back to the first route before the session gets the token, so the session text
            // is no longer covered when it changes.
            navigator.popUntil((route) => route.isFirst);
            session.add(new UserLoggedInEvent(token));
          }}
        />
      ));
    });
  }, [navigator, session]);
  return null;
}

/**
 * The session text and the link opener look up the same session in these holders, so a login from
 * the reset page shows in the text.
 */
export function AccountProbe(): ReactNode {
  return (
    <AppRootHolders>
      <PageMessengerScope>
        <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h1>Espace compte</h1>
          <LoginDispatchButton sendClick />
          <SessionOutcome />
          <ResetLinkOpener />
        </main>
      </PageMessengerScope>
    </AppRootHolders>
  );
}
