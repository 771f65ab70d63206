/*
 * Pushes the account web journeys (creation, merge, validation link) over this page and lists what
 * each one reports back. A button builds the address and callbacks of a journey, pushes its view
 * as a full-screen dialog, and the view's callbacks append lines to the event list here. Leaving
 * by the logo or the cross pops back to this page, where the list can then be read. The merge
 * journey can be opened signed in, after the bridge login and the loading of user data, or signed
 * out, after a logout.
 */
import { useState, type ReactNode } from 'react';
import { appOrigin } from '@platform/device/appOrigin';
import { useNavigator, type Navigator } from '@platform/navigator';
import { getClientId, getClientSecret } from '@core/flavors/flavorSettings';
import { accountClientId } from '@core/network/accountClientId';
import { appAccessManagementBridge } from '@account/accessManagement/appAccessManagementBridge';
import { alwaysMounted } from '@account/accessManagement/ViewContext';
import { AccountJourneyWebPage } from '@account/accountCreation/AccountJourneyWebPage';
import { CreateAccountView } from '@account/accountCreation/CreateAccountView';
import { AccountMergeView } from '@account/accountMerge/AccountMergeView';
import { AccountSdk } from '@account/accountSdkLauncher/AccountSdk';
import { loadUserData } from '@account/accountSdkLauncher/loadUserData';

/**
 * Paths are kept apart from the origin because the creation journey is opened on two origins with
 * the same path.
 */
const signUpPath = '/espace-client/inscription';
const mergePath = '/espace-client/fusion-de-comptes';

/** The same sandbox under the other name of the loopback host: a site of another origin. */
function foreignOrigin(): string {
  const origin = new URL(appOrigin());
  origin.hostname = origin.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return origin.origin;
}

/**
 * Stops at the first route, so this page and its event list stay mounted whatever was pushed above
 * it.
 */
function popToFirst(navigator: Navigator): void {
  navigator.popUntil((route) => route.isFirst);
}

/** Signs the merge customer in; the session cookie reaches the web views as after any sign-in. */
async function signInForMerge(): Promise<void> {
  const bridge = appAccessManagementBridge();
  // Awaited before the login, so that the login call starts once the SDK set-up has resolved.
  await bridge.initSdk();
  const response = await bridge.login({
    context: alwaysMounted,
    email: 'ines.petit@example.fr',
    password: 'Fusion#2026',
    sendConfirmMail: false,
  });
  // A refused login comes back as a response, not as a rejection. Throwing here turns it into one,
  // so the caller's failure handler runs and the merge page is not opened.
  if (!response.isSuccess) throw new Error('the merge customer could not sign in');
  await loadUserData(new AccountSdk());
}

export function JourneysProbe(): ReactNode {
  const navigator = useNavigator();
  const [events, setEvents] = useState<readonly string[]>([]);
  // Returns a handler instead of noting at once, so it can be passed directly as a callback;
  // inside another handler it needs the second pair of parentheses. The updater form appends to
  // the latest list, which matters because pushed pages keep callbacks from an earlier render.
  const note = (event: string) => () => {
    setEvents((previous) => [...previous, event]);
  };

  const openCreation = (origin: string): void => {
    void navigator.push({
      page: () => (
        <CreateAccountView
          url={`${origin}${signUpPath}`}
          clientId={getClientId()}
          clientSecret={getClientSecret()}
          userAgent={accountClientId}
          fromWelcomeCard={false}
          onConnectivityChanged={(connected) => {
            note(`connectivité : ${connected ? 'connecté' : 'hors ligne'}`)();
          }}
          onLeaveByLogo={() => {
            note('quitté par le logo')();
            popToFirst(navigator);
          }}
          onLeaveByClose={() => {
            note('quitté par la croix')();
            popToFirst(navigator);
          }}
        />
      ),
      fullscreenDialog: true,
    });
  };

  const openMerge = (): void => {
    // Builds one leave handler per exit, differing only by the noted text. The logout is started
    // but not awaited, so the pop happens at once and does not depend on its outcome.
    const signOut = (how: string) => () => {
      note(`déconnecté, quitté par ${how}`)();
      void appAccessManagementBridge().logOut();
      popToFirst(navigator);
    };
    void navigator.push({
      page: () => (
        <AccountMergeView
          url={`${appOrigin()}${mergePath}`}
          clientId={getClientId()}
          clientSecret={getClientSecret()}
          userAgent={accountClientId}
          onLeaveByLogo={signOut('le logo')}
          onLeaveByClose={signOut('la croix')}
          onLoggedIn={note('connecté après regroupement')}
          onCardCreation={note('parcours carte : création')}
          onCardAttachment={note('parcours carte : rattachement')}
        />
      ),
      fullscreenDialog: true,
    });
  };

  const openLink = (): void => {
    void navigator.push({
      // The opened address and the sign-up address are the same here, so the link lands on the
      // sign-up page itself.
      page: () => (
        <AccountJourneyWebPage
          url={`${appOrigin()}${signUpPath}`}
          clientId={getClientId()}
          clientSecret={getClientSecret()}
          signUpUrl={`${appOrigin()}${signUpPath}`}
          userAgent={accountClientId}
          onLoginSuccess={note('connecté depuis le lien')}
        />
      ),
      fullscreenDialog: true,
    });
  };

  return (
    <main>
      <h1>Parcours du compte</h1>
      <button
        type="button"
        onClick={() => {
          openCreation(appOrigin());
        }}
      >
        Créer un compte
      </button>
      <button
        type="button"
        onClick={() => {
          // The second argument handles a failed SDK set-up, a refused login or a failed loading
          // of user data; the error itself is dropped and just the fixed text is listed.
          void signInForMerge().then(openMerge, note('connexion impossible'));
        }}
      >
        Regrouper mes comptes
      </button>
      <button
        type="button"
        onClick={() => {
          // The merge page is pushed after the logout has resolved, so a session left by an
          // earlier button does not carry over.
          void appAccessManagementBridge().logOut().then(openMerge);
        }}
      >
        Regrouper sans être connecté
      </button>
      <button type="button" onClick={openLink}>
        Ouvrir un lien de validation
      </button>
      <button
        type="button"
        onClick={() => {
          openCreation(foreignOrigin());
        }}
      >
        Ouvrir la page d’un autre site
      </button>
      <ol data-testid="journey-events">
        {events.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ol>
    </main>
  );
}
