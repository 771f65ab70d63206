/*
 * Checks requestLogin from a signed-out session, once with the calling screen present and once
 * with it gone. A helper builds the launch context around a real Navigator and a session holder
 * that only records the events added to it. The present case reads both that record and the
 * arguments of the login page pushed; the other expects an empty record.
 */
import { isValidElement } from 'react';
import { setMethodCallHandler } from '@platform/channels/MethodChannel';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { Navigator } from '@platform/navigator';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import { SdkLoginOpenedEvent, type UserSessionEvent } from '@core/session/UserSessionEvent';
import { UserDisconnectedState } from '@core/session/UserSessionState';
import type { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import type { LoginViewArguments } from '../login/view/LoginViewArguments';
import type { AccountLaunchContext } from './AccountLaunchContext';
import { requestLogin } from './requestLogin';

/**
 * Returns the state along with the context because requestLogin takes it as a separate argument;
 * both refer to the same object.
 */
function context(mounted = true) {
  const added: UserSessionEvent[] = [];
  // A signed-out session; its fields play no part here.
  const state = Object.create(UserDisconnectedState.prototype) as UserDisconnectedState;
  // Only state and add exist here, hence the cast; added keeps the events in the order they were
  // sent.
  const userSession = {
    state,
    add: (event: UserSessionEvent) => added.push(event),
  } as unknown as UserSessionBloc;
  const launch: AccountLaunchContext = {
    mounted,
    navigator: new Navigator(() => ({ page: () => null })),
    userSession,
    analytics: Object.create(null) as AnalyticsBloc,
    cardJourney: Object.create(null) as CardJourneyRedirectBloc,
  };
  return { launch, added, state };
}

describe('requestLogin', () => {
  beforeEach(() => {
    // Registered for both tests, since building the login's arguments reads the addresses from
    // this configuration.
    serviceLocator.registerSingleton(CurrentAppConfiguration, new CurrentAppConfiguration());
  });

  it('a forced re-authentication from a signed-out session opens the login without an e-mail and marks the session busy', async () => {
    // Every plugin method gets true as its answer, so the SDK steps on the way to the login can
    // complete.
    const remove = setMethodCallHandler('forgerock_plugin', () => true);
    try {
      const { launch, added, state } = context();
      requestLogin(launch, state, {
        reauthentication: true,
        goToHome: () => undefined,
        onSignedOut: () => undefined,
      });
      // Read straight after the call with no wait between, so the event must be added before
      // requestLogin returns, ahead of the login route.
      expect(added).toEqual([new SdkLoginOpenedEvent()]);
      // The opener's route plus the login make two; the login is pushed only after asynchronous
      // steps.
      await vi.waitFor(() => {
        expect(launch.navigator.routes).toHaveLength(2);
      });
      // Builds the login element without rendering it, so its props can be compared with what was
      // requested.
      const page = launch.navigator.currentRoute.page();
      if (!isValidElement<LoginViewArguments>(page)) throw new Error('no login screen');
      expect(page.props).toMatchObject({ reauthentication: true });
      // A signed-out session has no customer address to offer, so the field must stay unset and
      // not become an empty text.
      expect(page.props.prefillEmail).toBeUndefined();
    } finally {
      remove();
    }
  });

  it('does nothing once the calling screen is gone', () => {
    // False makes the context report an unmounted screen; no plugin handler is installed, as no
    // launch is expected.
    const { launch, added, state } = context(false);
    requestLogin(launch, state, {
      reauthentication: true,
      goToHome: () => undefined,
      onSignedOut: () => undefined,
    });
    // No event means the session was not marked as having a login open, which a vanished screen
    // could not follow up.
    expect(added).toEqual([]);
  });
});
