// Renders an account journey's view over a fake web view and fake outside services, on a
// navigator whose first route is a plain page, the view itself on a route pushed above it.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { FakeCameraPermission } from '@platform/testing/FakeCameraPermission';
import { FakeWebViewPlatform } from '@platform/testing/FakeWebViewPlatform';
import { SdkWebViewLoadingBloc } from '../SdkWebViewLoadingBloc';
import { registerAccountJourneyServices } from '../registerAccountJourneyServices';
import {
  AccountWebViewServicesContext,
  type AccountWebViewServices,
  type JourneyLoginArguments,
} from '../AccountWebViewServices';

export class FakeJourneyServices implements AccountWebViewServices {
  readonly webViews = new FakeWebViewPlatform();
  readonly camera = new FakeCameraPermission('granted');
  /** What happened, in order: "signOut", "login", and the test's own marks. */
  readonly steps: string[] = [];
  readonly logins: JourneyLoginArguments[] = [];
  readonly reports: { error: unknown; reason: string }[] = [];
  readonly storedCookies: string[] = [];
  heldCookie = 'datadome=';
  signOutFails = false;

  readonly botProtection = {
    currentCookie: () => Promise.resolve(this.heldCookie),
    storeCookie: (cookie: string) => {
      this.storedCookies.push(cookie);
      return Promise.resolve();
    },
  };

  readonly signOut = (): Promise<unknown> => {
    // Recorded before the outcome is known, so a failing sign-out still shows in `steps` and its
    // place relative to "login" can be checked.
    this.steps.push('signOut');
    return this.signOutFails ? Promise.reject(new Error('channel closed')) : Promise.resolve(true);
  };

  /**
   * Pushes no page: the navigator is ignored and the arguments are kept, so the view under test
   * stays on top after asking for a login.
   */
  readonly openLogin = (_navigator: Navigator, login: JourneyLoginArguments): void => {
    this.steps.push('login');
    this.logins.push(login);
  };

  readonly reportNonFatal = (error: unknown, reason: string): void => {
    this.reports.push({ error, reason });
  };
}

export interface RenderedJourney {
  readonly services: FakeJourneyServices;
  readonly navigator: Navigator;
}

/**
 * Pass your own `services` to set a failure or a cookie before the view's first effects run; the
 * same object comes back in the result.
 */
export async function renderJourney(
  view: () => ReactNode,
  services = new FakeJourneyServices(),
): Promise<RenderedJourney> {
  // The locator is shared by the tests of a module, so a second render must not register the blocs
  // again.
  if (!serviceLocator.isRegistered(SdkWebViewLoadingBloc)) registerAccountJourneyServices(serviceLocator);
  const key = new NavigatorKey();
  render(
    <AccountWebViewServicesContext.Provider value={services}>
      <NavigatorView
        navigatorKey={key}
        onGenerateRoute={() => ({ page: () => <p>Accueil</p> })}
        backButtonSources={[]}
      />
    </AccountWebViewServicesContext.Provider>,
  );
  // The key has a navigator only once NavigatorView is rendered, hence the read after `render`.
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error('no navigator');
  await act(async () => {
    // The push's promise is not awaited; `act` only yields one microtask turn, so slower work of
    // the view needs `settle`.
    void navigator.push({ page: view });
    await Promise.resolve();
  });
  return { services, navigator };
}

/** Lets the view's pending work (cookies, loads, holder events) run. */
export async function settle(): Promise<void> {
  // Five timer turns, each letting the promise callbacks queued before it finish. Work chained
  // over more turns needs another call, and mocked timers would leave this waiting.
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
