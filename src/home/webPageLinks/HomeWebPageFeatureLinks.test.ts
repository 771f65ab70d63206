/*
 * Checks the links home registers for the web pages, going through the real registrations instead
 * of building the links by hand. The card tests send a call from a fake signed-in page and read
 * the route it pushes. The deep-link tests call the entry directly, with and without bound
 * holders. Each test stores its bed in the shared variable so that the log can be restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { InternalUrlsModel } from '@core/config/domain/models/simpleParts';
import type { GetInternalUrlsUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { connectedState } from '@core/session/UserSessionState';
import { registerWebBridgeServices } from '@webpages/bridge/registerWebBridgeServices';
import { registerWebViewJsHandlers } from '@webpages/bridge/registerWebViewJsHandlers';
import {
  configureTestSites,
  site,
  webViewTestBed,
  type WebViewTestBed,
} from '@webpages/testing/webViewActionTestBed';
import { LoggingWebPageFeatureLinks, WebPageFeatureLinks } from '@webpages/webViewHost/WebPageFeatureLinks';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { MenuScrollController } from '@webpages/accountMenu/MenuScrollController';
import { DeepLinkHoldersBinding, type DeepLinkHolders } from '@home/deepLinks/DeepLinkHolders';
import { registerHomeWebPageFeatureLinks } from './registerHomeWebPageFeatureLinks';

const page = `${site}/fr/app/accueil.mobile.html`;
const creation = `${site}/espace-client/creation-carte.mobile.html`;
const attachment = `${site}/espace-client/rattachement-carte.mobile.html`;
const customer = connectedState(acceptances, '1234', undefined, 'token', camille);

let bed: WebViewTestBed | undefined;

/** The app's registrations of the links: the web pages' stand-in, then home's in its place. */
function homeLinks(deepLinks = new DeepLinkHoldersBinding()): WebPageFeatureLinks {
  const locator = new ServiceLocator();
  locator.registerSingleton(DeepLinkHoldersBinding, deepLinks);
  registerWebBridgeServices(locator);
  // Only call is provided, hence the cast; it resolves to the two addresses that the card tests
  // expect back.
  const internalUrls = {
    call: () => Promise.resolve(new InternalUrlsModel(creation, attachment)),
  } as unknown as GetInternalUrlsUseCase;
  // The last argument returns the address unchanged, so the route's url can be compared with the
  // configured one directly.
  locator.registerFactory(
    CardPageOpeners,
    () =>
      new CardPageOpeners(
        internalUrls,
        () => site,
        (_base, url) => Promise.resolve(url),
      ),
  );
  locator.registerLazySingleton(MenuScrollController, () => new MenuScrollController());
  // Resolves the links once before the replacement, so home's must take over even after the first
  // ones have been handed out.
  expect(locator.get(WebPageFeatureLinks)).toBeInstanceOf(LoggingWebPageFeatureLinks);
  registerHomeWebPageFeatureLinks(locator);
  return locator.get(WebPageFeatureLinks);
}

function signedInPage(): WebViewTestBed {
  const b = webViewTestBed({ url: page, tabIndex: 0, session: customer });
  bed = b;
  // The context is copied with only the features replaced; the bed's other services stay, so its
  // navigator and logins still record what happens.
  const context = { ...b.context, services: { ...b.context.services, features: homeLinks() } };
  registerWebViewJsHandlers(b.view, context);
  b.controller.pageStarted(page);
  return b;
}

/**
 * The card openers are started without being awaited by the links, so a turn of the timer queue
 * lets them finish before the route is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  configureTestSites();
});

// Optional, since a test that fails before creating its bed leaves nothing to restore.
afterEach(() => {
  bed?.restoreLog();
  bed = undefined;
});

describe("home's links of the web pages", () => {
  it.each([
    { call: 'EC_REDIRECT_CREATION_CARTE', url: creation, namePage: 'cardCreationPage' },
    { call: 'EC_REDIRECT_RATTACHEMENT_CARTE', url: attachment, namePage: 'cardAttachmentPage' },
  ])("a signed-in page's $call opens $namePage", async ({ call, url, namePage }) => {
    const b = signedInPage();
    await b.controller.pageCalls(call);
    await settle();
    // A connected customer must reach the page without being sent through the login.
    expect(b.logins).toEqual([]);
    expect(b.navigator.routes.at(-1)?.settings).toEqual({
      name: '/profil_menu_details_view',
      arguments: { url, namePage, pageSection: 'FidelityCardSection' },
    });
  });
});

describe("home's deep-link entry", () => {
  // Holders that do nothing: the test looks only at the routes, so being bound is what counts.
  const holders: DeepLinkHolders = {
    bottomBar: { add: () => undefined },
    reloadCounter: { increment: () => undefined },
    pendingDeepLink: { setPendingDeepLink: () => undefined },
    goToHome: () => undefined,
  };

  it.each([
    ['acts on a link with the holders the listener bound', true, ['/', '/cookie_setting']],
    ['does nothing while no listener bound them', false, ['/']],
  ])('%s', async (_name, bound, routes) => {
    const b = webViewTestBed({ url: page, tabIndex: 0, session: customer });
    bed = b;
    const binding = new DeepLinkHoldersBinding();
    // Left unbound, the binding yields no holders and the entry returns before navigating, so the
    // initial route stays alone.
    if (bound) binding.bind(holders);
    await homeLinks(binding).handleDeepLink(b.context, 'kelmora://mon-compte-cookies-settings');
    expect(b.routeNames()).toEqual(routes);
  });
});
