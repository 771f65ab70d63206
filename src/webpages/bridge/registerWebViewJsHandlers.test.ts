/*
 * Drives the bridge handlers the way a page would: a test bed supplies a view, a context and a
 * controller, the handlers are registered on that controller, and named calls are then made
 * through it. Effects are read back from what the bed recorded, such as session and store events,
 * opened logins, routes, log lines and non-fatal reports. Sign-ins do not finish on their own, so
 * a test runs the recorded login's success callback by hand before it looks at the session events.
 * The argument readers are also tested directly, without a bed. The bed sits in a shared variable
 * so that the teardown can restore the log even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeValue } from '@platform/webview/WebViewController';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { CardButton } from '@core/session/CardButton';
import {
  LogoutUserEvent,
  RefreshUserProfileEvent,
  UpdateStoreContextEvent,
  UserLoggedInEvent,
} from '@core/session/UserSessionEvent';
import { connectedState, disconnectedState } from '@core/session/UserSessionState';
import { SelectStoreEvent } from '../store/bloc/StoreEvent';
import { configureWebUrlSources } from '../urls/webUrlSources';
import { ResetWebPageEvent } from '../webPage/WebPageEvent';
import {
  configureTestSites,
  site,
  webViewTestBed,
  type BedOptions,
  type WebViewTestBed,
} from '../testing/webViewActionTestBed';
import { registerWebViewJsHandlers } from './registerWebViewJsHandlers';
import { combineArguments, readHandlerArgument } from './handlerArguments';

const page = `${site}/espace-client/mes-informations.mobile.html`;
/**
 * The two sessions select the two sides of the handlers' visitor check: cache clearing and the
 * card journeys depend on it.
 */
const visitor = disconnectedState(acceptances, '1234', {});
const customer = connectedState(acceptances, '1234', undefined, 'token', camille);

let bed: WebViewTestBed | undefined;

/**
 * The options are spread last, so a test can override any default, even with an explicit
 * undefined. Handlers are registered before the page starts, and the default view is a signed-in
 * customer's on tab 15.
 */
function ready(options: BedOptions = {}): WebViewTestBed {
  bed = webViewTestBed({ url: page, tabIndex: 15, session: customer, ...options });
  registerWebViewJsHandlers(bed.view, bed.context);
  bed.controller.pageStarted(page);
  return bed;
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets work
 * that a handler started without awaiting finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  configureTestSites();
});

// The optional call covers tests that build no bed. The site configuration is module-wide, so it
// is cleared here rather than carried into the next test.
afterEach(() => {
  bed?.restoreLog();
  bed = undefined;
  configureWebUrlSources(undefined);
});

describe('readHandlerArgument and the answer of EC_REDIRECT_AUTH', () => {
  // A non-empty object in last position wins over the first argument, so 'x' is ignored in the
  // fourth row. An empty object holds no member to read and falls back to the first argument, here
  // itself, while a non-empty one lacking the member gives undefined.
  it.each([
    { args: ['1234'], value: '1234' },
    { args: [{ codeMag: '1234' }], value: '1234' },
    { args: ['{"codeMag": "1234"}'], value: '1234' },
    { args: ['x', { codeMag: '1234' }], value: '1234' },
    { args: [{}], value: {} },
    { args: [null], value: null },
    { args: [{ other: 1 }], value: undefined },
  ])('$args gives $value', ({ args, value }) => {
    expect(readHandlerArgument(args, 'codeMag')).toEqual(value);
  });

  // Braces at both ends announce an object, so '{not json}' throws when parsing fails. The last
  // row ends in x and therefore counts as plain text, returned unchanged, hence its separate
  // branch.
  it.each([[[]], [['{not json}']], [['{"a": 1} x']]])('%j cannot be read', (args) => {
    if (args[0] === '{"a": 1} x') {
      expect(readHandlerArgument(args, 'codeMag')).toBe('{"a": 1} x');
      return;
    }
    expect(() => readHandlerArgument(args, 'codeMag')).toThrow();
  });

  it.each([
    { args: [{ urlCible: '/x' }], answer: { urlCible: '/x' } },
    { args: ['a', 'b', 'c'], answer: 'abc' },
    { args: [1, 2, 3], answer: 6 },
    { args: [[1], [2]], answer: [1, 2] },
  ])('$args answers $answer', ({ args, answer }) => {
    expect(combineArguments(args)).toEqual(answer);
  });

  // Two nulls match none of the number, text or list cases and are rejected, although a single
  // null would be answered as itself.
  it.each([[[]], [['a', 1]], [[{ a: 1 }, { b: 2 }]], [[null, null]]])('%j cannot be combined', (args) => {
    expect(() => combineArguments(args as readonly BridgeValue[])).toThrow();
  });
});

describe('the page calls', () => {
  it('EC_REDIRECT_AUTH with the address of a tab signs in and carries that tab and address', async () => {
    // The lookup gives 2 for the target, and since only -1 is replaced by the view's own tab, 2
    // reaches the login event.
    const b = ready({ tabFor: (url) => (url.includes('bons-plans') ? 2 : -1) });
    const target = `${site}/fr/app/bons-plans.html`;
    await expect(b.controller.pageCalls('EC_REDIRECT_AUTH', { urlCible: target })).resolves.toEqual({
      urlCible: target,
    });
    // The page already has its answer at this point: the handler opens the login without waiting
    // for the token.
    b.logins[0]?.onSuccess('fresh-token');
    expect(b.userSession.added).toEqual([
      new UserLoggedInEvent('fresh-token', { pendingTabIndex: 2, pendingUrl: target }),
    ]);
  });

  it("EC_REDIRECT_AUTH with an address of no tab gives the view's own tab; a foreign target is not kept", async () => {
    const b = ready();
    await b.controller.pageCalls('EC_REDIRECT_AUTH', `${site}/espace-client/x.html`);
    // The host merely begins with the site's name. Its target and tab both stay undefined, which
    // toEqual treats as equal to the empty options expected below.
    await b.controller.pageCalls('EC_REDIRECT_AUTH', { urlCible: 'https://www.kelmora.fr.example.evil/' });
    b.logins[0]?.onSuccess('t1');
    b.logins[1]?.onSuccess('t2');
    expect(b.userSession.added).toEqual([
      new UserLoggedInEvent('t1', { pendingTabIndex: 15, pendingUrl: `${site}/espace-client/x.html` }),
      new UserLoggedInEvent('t2', {}),
    ]);
  });

  it("EC_REDIRECT_AUTH without arguments or with uncombinable ones rejects the page's promise, reported", async () => {
    const b = ready();
    await expect(b.controller.pageCalls('EC_REDIRECT_AUTH')).rejects.toThrow();
    // The login opens before the arguments are combined, so a call without arguments is rejected
    // yet still leaves one login. The numeric "urlCible" further down fails earlier, before any
    // login opens.
    expect(b.logins).toHaveLength(1);
    await expect(b.controller.pageCalls('EC_REDIRECT_AUTH', `${site}/a`, 3)).rejects.toThrow();
    await expect(b.controller.pageCalls('EC_REDIRECT_AUTH', { urlCible: 42 })).rejects.toThrow();
    expect(b.reports).toEqual(Array(3).fill('MarvaneWebView EC_REDIRECT_AUTH handler exception'));
  });

  it.each([
    { name: 'plain text', args: ['1234'] },
    { name: 'object', args: [{ codeMag: '1234' }] },
    { name: 'JSON text', args: ['{"codeMag":"1234"}'] },
  ])('SET_STORE_CONTEXT with a $name selects store 1234 and tells the page', async ({ args }) => {
    const b = ready();
    await b.controller.pageCalls('SET_STORE_CONTEXT', ...args);
    expect(b.store.added).toEqual([new SelectStoreEvent('1234')]);
    expect(b.userSession.added).toEqual([new UpdateStoreContextEvent('1234')]);
    expect(b.context.homeRefreshRequest.state).toBe(true);
    expect(b.storeContexts).toEqual(['1234']);
    expect(b.cacheClearings.count).toBe(0);
  });

  // An empty call and a null return early as "no store", without a report. A number or an absent
  // member fails the text check and is reported, yet the promise still resolves, because this
  // handler does not reject on failure.
  it.each([
    { name: 'no argument', args: [], reported: false },
    { name: 'a member that is no text', args: [{ codeMag: 1234 }], reported: true },
    { name: 'no member', args: [{ store: '1234' }], reported: true },
    { name: 'null', args: [null], reported: false },
  ])('SET_STORE_CONTEXT with $name selects nothing', async ({ args, reported }) => {
    const b = ready();
    await expect(b.controller.pageCalls('SET_STORE_CONTEXT', ...args)).resolves.toBeUndefined();
    expect(b.store.added).toEqual([]);
    expect(b.userSession.added).toEqual([]);
    expect(b.reports).toHaveLength(reported ? 1 : 0);
  });

  it("a visitor's page that sets the store also clears the web view caches", async () => {
    const b = ready({ session: visitor });
    await b.controller.pageCalls('SET_STORE_CONTEXT', '0042');
    expect(b.cacheClearings.count).toBe(1);
  });

  it('the card buttons sign a visitor in first, and open the page for a customer', async () => {
    const b = ready({ session: visitor });
    await b.controller.pageCalls('EC_REDIRECT_CREATION_CARTE');
    await b.controller.pageCalls('EC_REDIRECT_RATTACHEMENT_CARTE');
    b.logins[0]?.onSuccess('t');
    b.logins[1]?.onSuccess('t');
    expect(b.userSession.added).toEqual([
      new UserLoggedInEvent('t', { cardButton: CardButton.create }),
      new UserLoggedInEvent('t', { cardButton: CardButton.attach }),
    ]);
    // The next bed replaces this one in the shared variable, so the teardown would no longer reach
    // this log; it has to be restored here.
    b.restoreLog();
    const c = ready();
    await c.controller.pageCalls('EC_REDIRECT_CREATION_CARTE');
    expect(c.features.openCardCreationPage).toHaveBeenCalledOnce();
    expect(c.logins).toEqual([]);
  });

  // Only the root route is on the stack, so there is nothing to pop and the shell stays in place.
  it('EC_SIGN_OUT from a page of the shell leaves the shell on home with a fresh page state', async () => {
    const b = ready();
    await b.controller.pageCalls('EC_SIGN_OUT');
    expect(b.userSession.added).toEqual([new LogoutUserEvent()]);
    expect(b.routeNames()).toEqual(['/']);
    expect(b.shell.selectTab).toHaveBeenCalledWith(0);
    expect(b.webPage.added).toEqual([new ResetWebPageEvent()]);
  });

  it('EC_SIGN_OUT from a page pushed over the shell closes that page', async () => {
    const b = ready();
    void b.navigator.pushNamed('/profil_menu_details_view');
    await b.controller.pageCalls('EC_SIGN_OUT');
    expect(b.routeNames()).toEqual(['/']);
  });

  it('EC_ACCOUNT_DATA_CHANGE keeps the page model and refreshes the profile', async () => {
    const b = ready();
    b.controller.webStorage.session.set('data-esc-model', '{"civilite":"Mme","prenom":"Camille"}');
    await b.controller.pageCalls('EC_ACCOUNT_DATA_CHANGE');
    // The handler starts reading the page's storage without awaiting it, so the model may not be
    // stored yet when the call resolves.
    await settle();
    expect(b.escModelStore.model).toEqual({ civilite: 'Mme', prenom: 'Camille' });
    expect(b.userSession.added).toEqual([new RefreshUserProfileEvent()]);
    expect(b.shell.clearVisitedTabs).toHaveBeenCalledOnce();
  });

  it('FG_EMAIL_CHANGE signs out, forgets the biometric e-mail and signs in with the new address, logged without it', async () => {
    // The store state has to be given when the bed is built: registration reads it once, and later
    // sign-ins reuse that value.
    const b = ready({ storeState: undefined });
    await b.controller.pageCalls('FG_EMAIL_CHANGE', { newMail: 'camille.nouvelle@example.fr' });
    expect(b.userSession.added).toEqual([new LogoutUserEvent()]);
    expect(b.secureWrites).toEqual([['lastConnectedEmailWithBiometrics', '']]);
    expect(b.logins[0]?.options).toEqual({
      credentialsChanged: true,
      store: undefined,
      prefillEmail: 'camille.nouvelle@example.fr',
    });
    // The argument log shows member names but no values, so "newMail" may appear while the address
    // must not.
    expect(b.logs.join('\n')).not.toContain('camille.nouvelle@example.fr');
    expect(b.logs).toContain('MarvaneWebView FG_EMAIL_CHANGE args: [object{newMail}]');
  });

  it('FG_EMAIL_CHANGE without arguments signs out and opens no sign-in; with a number, no prefilled address', async () => {
    const b = ready();
    await b.controller.pageCalls('FG_EMAIL_CHANGE');
    expect(b.logins).toEqual([]);
    expect(b.secureWrites).toHaveLength(1);
    // The bad value is caught inside the handler: it is reported once, and the sign-in still opens
    // without a prefilled address, since the customer is already signed out by then.
    await b.controller.pageCalls('FG_EMAIL_CHANGE', { newMail: 7 });
    expect(b.logins[0]?.options).toEqual({ credentialsChanged: true, store: undefined });
    expect(b.reports).toHaveLength(1);
  });

  it('EC_DOWNLOAD_ETICKET opens the file viewer with the arguments', async () => {
    const b = ready();
    await b.controller.pageCalls('EC_DOWNLOAD_ETICKET', { eticketId: 'T1', eticketName: 'ticket.pdf' });
    expect(b.routeNames()).toEqual(['/', '/file_viewer']);
    // The viewer receives the whole argument list, so the ticket object arrives inside an array.
    expect(b.navigator.currentRoute.arguments).toEqual([{ eticketId: 'T1', eticketName: 'ticket.pdf' }]);
  });

  // Both rows start with the same two routes pushed over the shell. Tab 15 marks the customer-area
  // page, whose closing also sends events to the store and page blocs; tab 14 leaves the stack and
  // both blocs untouched.
  it.each([
    { where: 'a customer-area page pushed over the shell', tabIndex: 15, routes: ['/'], reloads: true },
    {
      where: 'a tab of the shell',
      tabIndex: 14,
      routes: ['/', '/profil_menu_details_view', '/other'],
      reloads: false,
    },
  ])('EC_REDIRECT_ESPACECLIENT from $where shows the account menu', async ({ tabIndex, routes, reloads }) => {
    bed = webViewTestBed({ url: page, tabIndex, session: customer });
    registerWebViewJsHandlers(bed.view, bed.context);
    bed.controller.pageStarted(page);
    void bed.navigator.pushNamed('/profil_menu_details_view');
    void bed.navigator.pushNamed('/other');
    await bed.controller.pageCalls('EC_REDIRECT_ESPACECLIENT');
    expect(bed.routeNames()).toEqual(routes);
    expect(bed.features.scrollMenuToTop).toHaveBeenCalledOnce();
    expect(bed.shell.openUserMenuPage).toHaveBeenCalledOnce();
    expect(bed.store.added.length > 0).toBe(reloads);
    expect(bed.webPage.added.length > 0).toBe(reloads);
  });
});

describe("only the view's own page on the app's sites is answered", () => {
  // Refusal happens before the handler body runs, so not even the member name "newMail" is logged.
  // The last row checks that the caller's query string is dropped, as the log keeps only origin
  // and path.
  it.each([
    { name: 'a frame inside the page', from: { isMainFrame: false } },
    { name: 'a look-alike host', from: { url: 'https://www.kelmora.fr.example.evil/x' } },
    { name: 'a foreign page', from: { url: 'https://evil.example/?token=secret' } },
  ])('$name is refused and logged without its arguments', async ({ from }) => {
    const b = ready();
    await expect(
      b.controller.frameCalls(from, 'FG_EMAIL_CHANGE', { newMail: 'camille@example.fr' }),
    ).rejects.toThrow();
    expect(b.userSession.added).toEqual([]);
    expect(b.logs.join('\n')).not.toMatch(/camille@example\.fr|newMail|secret/);
    expect(b.logs.at(-1)).toMatch(/^MarvaneWebView refused FG_EMAIL_CHANGE called from /);
  });

  it('nothing is registered once the context left the screen', () => {
    // The bed is built by hand because the context must already report itself unmounted at
    // registration, the only moment that check is made.
    bed = webViewTestBed({ url: page });
    registerWebViewJsHandlers(bed.view, { ...bed.context, mounted: () => false });
    expect(bed.controller.handlers.size).toBe(0);
  });
});
