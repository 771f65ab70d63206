/*
 * Checks the web pages' services as the app's own registerTypes wires them, with in-memory storage
 * in place of the device's. Each test builds its own locator, then looks at instance lifetimes,
 * address building, configuration lookups or the sign-out cleanup. The URL sources, the web view
 * platform and the session item removal are set outside the locator, so they outlive a test and
 * have to be put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { FakeCookieManager } from '@platform/testing/FakeWebViewPlatform';
import { setWebViewPlatform } from '@platform/webview/webViewPlatform';
import { setWebViewSessionItemRemoval } from '@platform/webview/webViewSessionStorage';
import { setUpSiteWithoutVisitorIds } from '@platform/testing/siteWithoutVisitorIds';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { accountWebUrl } from '@account/accountSdkLauncher/AccountWebUrls';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { registerTypes } from '@core/di/setupServiceLocator';
import { UserSessionLoadingState } from '@core/session/UserSessionState';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import { isStoreLocatorUrl } from '../urls/parsedUrlMatch';
import { webAddressOf } from '../testing/webAddressOf';
import { configureWebUrlSources } from '../urls/webUrlSources';
import { EscModelStore } from '../bridge/EscModelStore';
import { WebPageBloc } from './WebPageBloc';
import { webPagesSignOutCleanup } from './webPagesSignOutCleanup';

const origin = 'https://app.kelmora.test';

/**
 * A new locator at each call, so singletons and configuration changes do not pass from one test to
 * the next.
 */
function registry(): ServiceLocator {
  const locator = new ServiceLocator();
  registerTypes(locator, {
    database: new MemoryDocumentDatabase(),
    preferences: new MemoryPreferences(),
    packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
  });
  return locator;
}

describe('registerWebPageServices', () => {
  setUpSiteWithoutVisitorIds(origin);

  // Registration leaves URL sources that read from the test's locator; clearing them keeps a later
  // test from reading an old configuration.
  afterEach(() => {
    configureWebUrlSources(undefined);
  });

  it('keeps one instance of each tab registry and gives a new page holder at every request', () => {
    const locator = registry();
    expect(locator.get(WebViewControllerRegistry)).toBe(locator.get(WebViewControllerRegistry));
    expect(locator.get(WebViewReloadRegistry)).toBe(locator.get(WebViewReloadRegistry));
    expect(locator.get(WebPageBloc)).not.toBe(locator.get(WebPageBloc));
  });

  it("builds the account pages' addresses for the web views", async () => {
    const locator = registry();
    const session = new UserSessionLoadingState(undefined, '1234');
    // The session's 1234 ends up in the page name: /espace-client/inscription becomes
    // /espace-client/inscription.mobile.m1234, followed by the privacy parameter.
    expect(await accountWebUrl('/', '/espace-client/inscription', session, undefined, locator)).toBe(
      `${origin}/espace-client/inscription.mobile.m1234?user_privacy=0`,
    );
  });

  it("reads the URL tests' configuration from the run's configuration", () => {
    const locator = registry();
    // Changed after registration on purpose: the URL sources are functions that read the
    // configuration at each call, so /magasins/app/liste is matched against the new /magasins/app.
    locator.get(CurrentAppConfiguration).webAppStlUrl = '/magasins/app';
    expect(
      isStoreLocatorUrl(webAddressOf(`${origin}/magasins/app/liste`), webAddressOf('/fr/app/accueil')),
    ).toBe(true);
  });

  it("resets the tabs' registry and forgets the page model wherever a page could read it back", async () => {
    const locator = registry();
    const cookies = new FakeCookieManager();
    setWebViewPlatform({ WebView: () => null, cookieManager: cookies });
    const removed: string[] = [];
    // Records the keys instead of touching a real session storage, and resolves so that the
    // cleanup's step succeeds.
    setWebViewSessionItemRemoval((key) => {
      removed.push(key);
      return Promise.resolve();
    });
    try {
      // Set under a deeper address than the content site's base, from which the cleanup deletes it
      // with the path "/".
      await cookies.setCookie({
        url: `${origin}/espace-client/x`,
        name: 'data-esc-model',
        value: '{nom: X}',
      });
      // The registry is a single instance, so the spy sits on the very object the cleanup
      // resolves. spyOn still runs the real reset.
      const reset = vi.spyOn(locator.get(WebViewControllerRegistry), 'resetAllTabs');
      locator.get(EscModelStore).replace({ prenom: 'Camille' });
      const cleanup = webPagesSignOutCleanup(locator);
      await cleanup.resetAllTabs();
      await cleanup.emptyEscModelStore();
      expect(reset).toHaveBeenCalledOnce();
      expect(locator.get(EscModelStore).model).toBeUndefined();
      expect(cookies.cookies).toEqual([]);
      // The exact list also proves that the item is removed once and no other key is touched.
      expect(removed).toEqual(['data-esc-model']);
    } finally {
      // In finally, so a failed expectation does not leave the fakes in place for other tests.
      setWebViewPlatform(undefined);
      setWebViewSessionItemRemoval(undefined);
    }
  });
});
