// What the handling of a link reads besides the view tree: the app's sites, the configuration's
// answers about an address, the account pages, and how long it waits for other holders.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { requestLogin } from '@account/accountSdkLauncher/requestLogin';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { GetNavBarUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { findMenuGroupItemForUrl } from '@core/config/lookups/findMenuGroupItemForUrl';
import { findMenuItemForUrl } from '@core/config/lookups/findMenuItemForUrl';
import { getTabIndexForUrl } from '@core/config/lookups/getTabIndexForUrl';
import { isCardPageUrl } from '@core/config/lookups/isCardPageUrl';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { isAccountSiteUrl } from '@webpages/navigation/siteAddresses';
import { normalizeWebViewUrl } from '@webpages/urls/normalizeWebViewUrl';
import { isOwnSiteHost } from '@webpages/urls/parsedUrlMatch';
import { addressHolds } from '@webpages/urls/webAddress';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { WebViewActionContext } from '@webpages/webViewHost/WebViewActionContext';
import { appAccountServicePages, type AccountServicePages } from '@account/linkPages/accountServicePages';
import type { DeepLinkSites } from '@core/deeplinks/parseDeepLink';
import { originsOf } from './redirectTargets';

export interface DeepLinkServices {
  /** The registrations of the screens after the first one, which a link at start may come before. */
  readonly loadDeferred: () => Promise<void>;
  readonly sites: DeepLinkSites;
  readonly configuration: () => CurrentAppConfiguration;
  /** The enabled bottom-bar entries, in order. */
  readonly enabledTabs: () => Promise<readonly NavBarItemModel[]>;
  /** Hosts besides the app's own sites that a redirection may open: the tabs' and the store site's. */
  readonly redirectHosts: () => Promise<readonly string[]>;
  readonly getTabIndexForUrl: (url: string) => Promise<number>;
  readonly isCardPageUrl: (url: string) => Promise<boolean>;
  readonly findMenuItemForUrl: (url: string) => Promise<MenuItemModel | undefined>;
  readonly findMenuGroupItemForUrl: (url: string) => Promise<MenuGroupItemModel | undefined>;
  readonly signUpUrl: (session: UserSessionState) => Promise<string>;
  readonly accountPages: AccountServicePages;
  /** `openMenuDetailsWithAuthCheck` of the customer area. */
  readonly openMenuDetails: (
    context: WebViewActionContext,
    entry: MenuItemModel,
    session: UserSessionState,
  ) => Promise<void>;
  /** `openProfileMenuItem` of the customer area. */
  readonly openProfileMenuItem: (
    context: WebViewActionContext,
    entry: MenuGroupItemModel,
    session: UserSessionState,
  ) => Promise<void>;
  /** `requestLogin` of the account SDK launcher. */
  readonly requestLogin: typeof requestLogin;
  /** How long a redirection waits for the session's next state before going on with the current one. */
  readonly sessionWaitMs: number;
  /** How long a link waits for the store it selected to be loaded before it is dropped. */
  readonly storeWaitMs: number;
}

export const defaultSessionWaitMs = 5_000;
export const defaultStoreWaitMs = 15_000;

async function enabledTabs(): Promise<readonly NavBarItemModel[]> {
  return (await serviceLocator.get(GetNavBarUseCase).call()).items.filter((item) => item.isEnabled);
}

export function appDeepLinkServices(): DeepLinkServices {
  const configuration = () => serviceLocator.get(CurrentAppConfiguration);
  return {
    loadDeferred: () => serviceLocator.loadDeferred(),
    sites: {
      isAccountSite: (url) => addressHolds(url, (address) => isAccountSiteUrl(address)),
      isContentSite: (url) => addressHolds(url, (address) => isOwnSiteHost(address)),
    },
    configuration,
    enabledTabs,
    redirectHosts: async () => {
      const tabs = await enabledTabs().catch(() => []);
      const { storeBaseUrl, webAppStlUrl } = configuration();
      return originsOf([
        ...tabs.flatMap((tab) => [tab.url, ...tab.urlPatternList]),
        storeBaseUrl.storeBaseUrl,
        ...storeBaseUrl.urlPatternList,
        webAppStlUrl,
      ]);
    },
    getTabIndexForUrl: (url) => getTabIndexForUrl(url),
    isCardPageUrl: (url) => isCardPageUrl(url),
    findMenuItemForUrl: (url) => findMenuItemForUrl(url),
    findMenuGroupItemForUrl: (url) => findMenuGroupItemForUrl(url),
    signUpUrl: (session) => {
      const { aemBaseUrl, inscriptionUrl } = configuration();
      return normalizeWebViewUrl(aemBaseUrl, inscriptionUrl, session);
    },
    accountPages: appAccountServicePages,
    // Loaded with the first link to a customer-area page: a link at start may come before the
    // screens that use them.
    openMenuDetails: async (context, entry, session) => {
      const { openMenuDetailsWithAuthCheck } = await import('@webpages/customerArea/customerAreaOpeners');
      await openMenuDetailsWithAuthCheck(context, entry, session);
    },
    openProfileMenuItem: async (context, entry, session) => {
      const { openProfileMenuItem } = await import('@webpages/customerArea/customerAreaOpeners');
      await openProfileMenuItem(context, entry, session, false);
    },
    requestLogin,
    sessionWaitMs: defaultSessionWaitMs,
    storeWaitMs: defaultStoreWaitMs,
  };
}
