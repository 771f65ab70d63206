/*
 * Plays the account web page against `AccountSdkWebView` through fake services, with no real web
 * view. `renderJourney` mounts the view, then the fake controller raises what a page would:
 * progress, load stop, errors, an authentication challenge and JavaScript events. The first group
 * covers cookies, loader, navigation and authentication; the second covers the journey events and
 * the refusal of pages from other sites. A test sets the fake's switches before rendering, because
 * the cookie hand-off starts as soon as the web view is created. `settle()` lets that asynchronous
 * work finish before anything is checked.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { AccountSdkWebView, type AccountSdkWebViewProps } from './AccountSdkWebView';
import { renderJourney, settle, FakeJourneyServices } from './testing/renderJourney';

/**
 * The test window's own origin stands for the app's site, so `signUp` passes the own-site check
 * while the `evil.test` addresses fail it.
 */
const site = window.location.origin;
const signUp = `${site}/espace-client/inscription`;

/**
 * Returns a render function rather than an element. The overrides are spread last, so they replace
 * the defaults.
 */
function view(overrides: Partial<AccountSdkWebViewProps> = {}) {
  return () => (
    <AccountSdkWebView
      url={signUp}
      clientId="telvofront"
      clientSecret="secret"
      userAgent="esc_uuid"
      {...overrides}
    />
  );
}

afterEach(() => {
  cleanup();
});

describe('AccountSdkWebView', () => {
  it('hands the bot-protection cookie to the page for its whole site, then loads the page', async () => {
    const services = new FakeJourneyServices();
    // The client holds the cookie as one `name=value` text; the view has to split it into the name
    // and value expected below. The path is `/` although the page lies deeper, so the cookie
    // covers the whole site.
    services.heldCookie = 'datadome=abc123';
    await renderJourney(view(), services);
    await settle();
    const controller = services.webViews.controller;
    expect(services.webViews.cookieManager.setCalls).toEqual([
      { url: signUp, name: 'datadome', value: 'abc123', path: '/' },
    ]);
    expect(controller.loadedUrls).toEqual([signUp]);
    expect(controller.settings()).toMatchObject({
      userAgent: 'esc_uuid',
      useShouldOverrideUrlLoading: true,
      cacheEnabled: false,
    });
  });

  // A name with nothing after the `=` counts as no cookie. In both cases the page must still load,
  // since the cookie is not a condition for loading.
  it.each([
    ['the client holds no cookie', signUp, 'datadome='],
    ['the page is not of the app’s sites', 'https://evil.test/espace-client/inscription', 'datadome=abc123'],
  ])('sets no cookie when %s', async (_case, url, held) => {
    const services = new FakeJourneyServices();
    services.heldCookie = held;
    await renderJourney(view({ url }), services);
    await settle();
    expect(services.webViews.cookieManager.setCalls).toEqual([]);
    expect(services.webViews.controller.loadedUrls).toEqual([url]);
  });

  it('gives the page’s new bot-protection cookie back to the client at load stop, from the app’s sites only', async () => {
    const services = new FakeJourneyServices();
    await renderJourney(view(), services);
    await settle();
    const { controller, cookieManager } = services.webViews;
    // Both cookies are put in the store before the load stops, because the view reads the store at
    // that moment.
    await cookieManager.setCookie({ url: signUp, name: 'datadome', value: 'solved', path: '/' });
    await cookieManager.setCookie({
      url: 'https://evil.test/',
      name: 'datadome',
      value: 'planted',
      path: '/',
    });
    await act(async () => {
      controller.pageFinished(signUp);
      // The store does hold a cookie for this foreign page, so its absence from `storedCookies`
      // comes from the check on the page's address and not from an empty store.
      controller.pageFinished('https://evil.test/');
      await Promise.resolve();
    });
    await settle();
    expect(services.storedCookies).toEqual(['datadome=solved']);
  });

  it('shows its loader from a progress under 100 until the page is loaded, fails or answers an error', async () => {
    const services = new FakeJourneyServices();
    await renderJourney(view(), services);
    await settle();
    const controller = services.webViews.controller;
    // Applies one page event, lets the view settle, then tells whether the loader is on screen.
    const loaderAfter = async (step: () => void): Promise<boolean> => {
      act(step);
      await settle();
      return screen.queryByTestId('sdk-web-view-loader') !== null;
    };
    // Turns a row's event into the matching controller call; a number is a progress report.
    const step = (event: number | 'failed' | 'httpError' | 'finished') => () => {
      if (typeof event === 'number') controller.pageProgress(event);
      else if (event === 'failed') controller.pageFailed('net::ERR_NAME_NOT_RESOLVED');
      else if (event === 'httpError') controller.pageHttpError(503, 'Service Unavailable');
      else controller.pageFinished();
    };
    // Each step of the page, and whether the loader shows after it.
    const steps = [
      [40, true],
      [100, false],
      [10, true],
      ['failed', false],
      [10, true],
      ['httpError', false],
      [10, true],
      ['finished', false],
    ] as const;
    const shown: boolean[] = [];
    // The rows run one after another on the same view, so their order matters: each progress of 10
    // brings the loader back, which gives the following failure, HTTP error or load stop something
    // to hide.
    for (const [event] of steps) shown.push(await loaderAfter(step(event)));
    expect(shown).toEqual(steps.map(([, loader]) => loader));
  });

  it('allows every navigation of the page', async () => {
    const services = new FakeJourneyServices();
    await renderJourney(view(), services);
    await settle();
    expect(await services.webViews.controller.pageNavigates({ url: 'https://ailleurs.test/' })).toBe('allow');
  });

  it('answers the site’s HTTP authentication with the client credentials, for the page’s host only', async () => {
    const services = new FakeJourneyServices();
    await renderJourney(view(), services);
    await settle();
    const controller = services.webViews.controller;
    const host = new URL(signUp).hostname;
    // A first challenge, with no earlier failure. Its protocol has to match the scheme of the
    // page's address, and its host is added by each expectation.
    const challenge = { protocol: 'http', realm: 'compte', port: 80, previousFailureCount: 0 };
    expect(await controller.serverAsksHttpAuth({ ...challenge, host })).toEqual({
      action: 'proceed',
      username: 'telvofront',
      password: 'secret',
      permanentPersistence: false,
    });
    // Only the host differs from the challenge answered above, so the refusal can come from
    // nothing else.
    expect(await controller.serverAsksHttpAuth({ ...challenge, host: 'evil.test' })).toEqual({
      action: 'cancel',
    });
  });
});

describe('the journey events of AccountSdkWebView', () => {
  // Mounts the view and reports `signUp` as the page now showing. The controller needs that before
  // `pageCalls`, because it decides by the current page's address whether a call may reach the
  // app.
  async function shown(
    overrides: Partial<AccountSdkWebViewProps> = {},
    services = new FakeJourneyServices(),
  ) {
    const rendered = await renderJourney(view(overrides), services);
    await settle();
    const controller = services.webViews.controller;
    controller.pageStarted(signUp);
    return { ...rendered, controller };
  }

  it('hands the step of the page to the step callback', async () => {
    const onStepperState = vi.fn();
    const { controller } = await shown({ onStepperState });
    // The event comes in two shapes: one object, whose trailing argument `x` is ignored, or two
    // separate arguments. In both the count is a number and the step a text, which reaches the
    // callback as a number: `4, '2'` gives `[4, 2]`.
    await controller.pageCalls('EC_STEPPER_STATE', { nbSteps: 4, currentStep: '2' }, 'x');
    await controller.pageCalls('EC_STEPPER_STATE', 3, '1');
    expect(onStepperState.mock.calls).toEqual([
      [4, 2],
      [3, 1],
    ]);
  });

  // The types are strict in both directions. An unreadable event resolves to `undefined` instead
  // of rejecting, so the page's call does not fail, and the problem is seen only in the report.
  it.each<[string, unknown[]]>([
    ['no argument', []],
    ['a step count that is a text', ['4', '2']],
    ['a current step that is a number', [4, 2]],
  ])('answers nothing to a step event with %s and reports it as non-fatal', async (_case, args) => {
    const onStepperState = vi.fn();
    const { controller, services } = await shown({ onStepperState });
    await expect(controller.pageCalls('EC_STEPPER_STATE', ...args)).resolves.toBeUndefined();
    expect(onStepperState).not.toHaveBeenCalled();
    expect(services.reports.map((report) => report.reason)).toEqual([
      'AccountSdkWebView EC_STEPPER_STATE unreadable arguments',
    ]);
  });

  it('signs the SDK user out before the login screen opens, with the journey’s login callback and sign-up address', async () => {
    const onLoggedIn = vi.fn();
    const { controller, services } = await shown({ onLoggedIn, signUpUrl: signUp });
    await controller.pageCalls('EC_REDIRECT_AUTH');
    // Sign-out and login write to the same list, so this checks their order as well as their
    // presence.
    expect(services.steps).toEqual(['signOut', 'login']);
    expect(services.logins).toEqual([{ onTokenReceived: onLoggedIn, signUpUrl: signUp }]);
  });

  it('opens the login screen even when the SDK could not sign out, and reports it', async () => {
    const services = new FakeJourneyServices();
    // The failed sign-out is still recorded as a step, so the list below shows it was tried before
    // the login screen opened.
    services.signOutFails = true;
    const { controller } = await shown({}, services);
    await controller.pageCalls('EC_REDIRECT_AUTH');
    expect([services.steps, services.reports.map((report) => report.reason)]).toEqual([
      ['signOut', 'login'],
      ['AccountSdkWebView logOut exception'],
    ]);
  });

  it.each([
    ['EC_REDIRECT_CREATION_CARTE', 'onCardCreation'],
    ['EC_REDIRECT_RATTACHEMENT_CARTE', 'onCardAttachment'],
  ] as const)('runs its card callback for %s, then opens the login screen', async (event, callback) => {
    const services = new FakeJourneyServices();
    // The callback adds its own name to the services' step list, which makes its place before the
    // sign-out visible.
    const { controller } = await shown({ [callback]: () => services.steps.push(callback) }, services);
    await controller.pageCalls(event);
    expect(services.steps).toEqual([callback, 'signOut', 'login']);
  });

  it('goes back to the first route on "EC_REDIRECT_HOME"', async () => {
    const { controller, navigator } = await shown();
    await act(async () => {
      await controller.pageCalls('EC_REDIRECT_HOME');
    });
    // The journey is mounted over a first route, two routes in all as the next test shows, so one
    // route left means the journey was popped.
    expect(navigator.routes.length).toBe(1);
  });

  it('reaches no handler from a page of another site', async () => {
    const onStepperState = vi.fn();
    const { controller, services, navigator } = await shown({ onStepperState });
    // The handlers are already registered when the page changes site, so the refusal depends on
    // the page showing at the time of the call, not on the one the view was opened for.
    controller.pageStarted('https://evil.test/espace-client/inscription');
    await expect(controller.pageCalls('EC_REDIRECT_HOME')).rejects.toThrow('may not call the app');
    await expect(controller.pageCalls('EC_STEPPER_STATE', 3, '2')).rejects.toThrow();
    // Nothing moved: still two routes, no step callback, and neither a sign-out nor a login.
    expect([navigator.routes.length, onStepperState.mock.calls.length, services.steps]).toEqual([2, 0, []]);
  });
});
