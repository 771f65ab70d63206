// Renders an account journey's view over a fake web view and fake outside services, on a
// navigator whose first route is a plain page, the view itself on a route pushed above it.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { StreamController } from '@platform/stream/Stream';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { NetworkStatusRepository } from '@core/connectivity/networkStatus/NetworkStatusRepository';
import { WatchNetworkStatusUseCase } from '@core/connectivity/networkStatus/WatchNetworkStatusUseCase';
import { FakeCameraPermission } from '@platform/testing/FakeCameraPermission';
import { FakeWebViewPlatform } from '@platform/testing/FakeWebViewPlatform';
import { SdkWebViewLoadingBloc } from '../SdkWebViewLoadingBloc';
import { AccountCreationStepperBloc } from '../../accountCreation/AccountCreationStepperBloc';
import {
  AccountWebViewServicesContext,
  type AccountWebViewServices,
  type JourneyLoginArguments,
} from '../AccountWebViewServices';

/**
 * Stands in for the outside services of a journey and records what the view does with them. The
 * arrow functions read the fields at call time, so a test can change heldCookie or signOutFails
 * after creating the object.
 */
export class FakeJourneyServices implements AccountWebViewServices {
  readonly webViews = new FakeWebViewPlatform();
  readonly camera = new FakeCameraPermission('granted');
  /** What happened, in order: "signOut", "login", and the test's own marks. */
  readonly steps: string[] = [];
  readonly logins: JourneyLoginArguments[] = [];
  readonly reports: { error: unknown; reason: string }[] = [];
  readonly storedCookies: string[] = [];
  /**
   * The cookie name with an empty value, the form in which the client says that it holds none.
   */
  heldCookie = 'datadome=';
  signOutFails = false;

  readonly botProtection = {
    currentCookie: () => Promise.resolve(this.heldCookie),
    storeCookie: (cookie: string) => {
      this.storedCookies.push(cookie);
      return Promise.resolve();
    },
  };

  /**
   * The step is recorded before the outcome is chosen, so a sign-out that fails still appears in
   * steps.
   */
  readonly signOut = (): Promise<unknown> => {
    this.steps.push('signOut');
    return this.signOutFails ? Promise.reject(new Error('channel closed')) : Promise.resolve(true);
  };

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
 * Mounts the navigator first, then pushes the view, so that leaving the journey has a route to
 * return to: a freshly opened journey makes routes.length 2. A test that needs special holders or
 * services must register or pass them before this call.
 */
export async function renderJourney(
  view: () => ReactNode,
  services = new FakeJourneyServices(),
): Promise<RenderedJourney> {
  // The journeys' own holders, unless the test registered its own.
  if (!serviceLocator.isRegistered(SdkWebViewLoadingBloc)) {
    // A factory builds a new holder at each request, so one rendered view does not inherit the
    // state of another.
    serviceLocator.registerFactory(SdkWebViewLoadingBloc, () => new SdkWebViewLoadingBloc());
  }
  if (!serviceLocator.isRegistered(AccountCreationStepperBloc)) {
    serviceLocator.registerFactory(AccountCreationStepperBloc, () => new AccountCreationStepperBloc());
  }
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
  // The key has a navigator only once NavigatorView is mounted, hence the read after render.
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error('no navigator');
  // The push result is not awaited, as it may settle only when the route is left. The resolved
  // promise gives the first microtasks a turn inside act, so their state updates are applied
  // before the function returns.
  await act(async () => {
    void navigator.push({ page: view });
    await Promise.resolve();
  });
  return { services, navigator };
}

/** Lets the view's pending work (cookies, loads, holder events) run. */
export async function settle(): Promise<void> {
  // Five timer turns let chained promises finish one after another, since work done in one turn
  // may start more. Real timers are needed: under fake ones that nobody advances, this would never
  // resolve.
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Registers the account screens' connectivity, driven by the test through the controller it answers. */
export function registerTestNetworkStatus(): StreamController<boolean> {
  // The controller is created outside the factory, so every bloc built from it listens to the same
  // source and the test can drive them through the returned object.
  const changes = new StreamController<boolean>();
  const repository = new (class extends NetworkStatusRepository {
    watchNetworkStatus() {
      return changes.stream;
    }
  })();
  serviceLocator.registerFactory(
    NetworkStatusBloc,
    () => new NetworkStatusBloc(new WatchNetworkStatusUseCase(repository)),
  );
  return changes;
}
