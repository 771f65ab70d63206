// Registrations of the web pages' URL building, tab registries and page holder. The registries are
// one instance each for the run; the holder is a factory.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { configureOwnSites } from '@platform/webview/ownSites';
import { clearAllWebViewCaches } from '@platform/webview/webViewCaches';
import { webViewPlatform } from '@platform/webview/webViewPlatform';
import { ssoCookieName } from '@account/accessManagement/registerAccessManagementServices';
import { WebViewUrlNormalizer } from '@account/accountSdkLauncher/AccountWebUrls';
import { GetExternalUrlPatternListUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import type { UserSessionState } from '@core/session/UserSessionState';
import { StoreLoaded } from '../store/bloc/StoreState';
import { GetLocalStoreUseCase } from '../store/domain/GetLocalStoreUseCase';
import {
  WebViewControllerRegistry,
  type SessionCookieRef,
  type TabResetDependencies,
} from '../history/WebViewControllerRegistry';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import { normalizeWebViewUrl } from '../urls/normalizeWebViewUrl';
import { retailSiteRoots } from '../urls/parsedUrlMatch';
import { contentSiteBase } from '../urls/webAddress';
import { escModelCookieName, tokenCookieNames } from '../webViewHost/sessionCookies';
import { configureWebUrlSources, type PrivacyChoices } from '../urls/webUrlSources';
import { WebPageBloc } from './WebPageBloc';

/** What the web pages take from later subsystems: the consent record kept across a tabs reset. */
interface WebPageServicesDependencies {
  readonly readAcceptances?: () => Promise<unknown>;
  readonly saveAcceptances?: (acceptances: unknown) => Promise<void>;
  /** The consent record as stored now, for the privacy value of the addresses built. */
  readonly readPrivacyChoices?: () => Promise<PrivacyChoices>;
}

/**
 * The cookies handed to the content site's pages (the tokens and the page model), and the
 * access-management server's SSO cookie.
 */
export function sessionCookiesOfWebViews(): readonly SessionCookieRef[] {
  const content = contentSiteBase().href;
  return [
    ...[...tokenCookieNames, escModelCookieName].map((name) => ({ url: content, name })),
    { url: `${getAccountSiteBaseUrl()}/wam`, name: ssoCookieName },
  ];
}

class WebPagesUrlNormalizer extends WebViewUrlNormalizer {
  normalize(baseUrl: string, url: string, session: UserSessionState, store?: unknown): Promise<string> {
    // The store arrives untyped from the account side. Only a StoreLoaded is passed on; any other
    // store state, or none, becomes undefined and the address is built without a store.
    return normalizeWebViewUrl(baseUrl, url, session, store instanceof StoreLoaded ? store : undefined);
  }
}

export function registerWebPageServices(
  locator: ServiceLocator,
  deps: WebPageServicesDependencies = {},
): void {
  configureOwnSites(() => [contentSiteBase().href, ...retailSiteRoots()], 'webPages');
  configureWebUrlSources({
    aemBaseUrl: () => locator.get(CurrentAppConfiguration).aemBaseUrl,
    webAppStlUrl: () => locator.get(CurrentAppConfiguration).webAppStlUrl,
    mappingUrls: () => locator.get(CurrentAppConfiguration).mappingUrls,
    externalUrlPatterns: () => locator.get(GetExternalUrlPatternListUseCase).call(),
    consent: deps.readPrivacyChoices,
  });
  locator.registerSingleton(WebViewUrlNormalizer, new WebPagesUrlNormalizer());
  const reset: TabResetDependencies = {
    readAcceptances: deps.readAcceptances ?? (() => Promise.resolve(undefined)),
    saveAcceptances: deps.saveAcceptances ?? (() => Promise.resolve()),
    clearWebViewCaches: clearAllWebViewCaches,
    cookieManager: () => webViewPlatform().cookieManager,
    sessionCookies: sessionCookiesOfWebViews,
  };
  locator.registerLazySingleton(WebViewControllerRegistry, () => new WebViewControllerRegistry(reset));
  locator.registerLazySingleton(WebViewReloadRegistry, () => new WebViewReloadRegistry());
  locator.registerFactory(
    WebPageBloc,
    () => new WebPageBloc(locator.get(GetLocalStoreUseCase), locator.get(WebViewReloadRegistry)),
  );
}
