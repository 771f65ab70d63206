// What the navigation policy and the pages' JavaScript calls use besides the view tree's holders:
// the page-model store, the tab registries, the URL launcher, secure storage, the web views' caches, the sign-in
// screen, the later features' entries and crash reporting. The app's own are built once from the
// service registry; a test gives others through the context object.
import { launchUrl, type UrlLaunchMode } from '@platform/device/urlLauncher';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { secureStorage } from '@platform/storage/secureStorage';
import { clearAllWebViewCaches } from '@platform/webview/webViewCaches';
import { openLogin } from '@account/accountSdkLauncher/openLogin';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { findMenuGroupItemForUrl } from '@core/config/lookups/findMenuGroupItemForUrl';
import { findMenuItemForUrl } from '@core/config/lookups/findMenuItemForUrl';
import { getTabIndexForUrl } from '@core/config/lookups/getTabIndexForUrl';
import { EscModelStore } from '../bridge/EscModelStore';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import { WebPageFeatureLinks } from './WebPageFeatureLinks';

/** The configuration's answers about an address: its bottom-bar page and its account-menu entries. */
export interface WebPageConfigLookups {
  /** -1 when no page matches. */
  readonly getTabIndexForUrl: (url: string) => Promise<number>;
  readonly findMenuItemForUrl: (url: string) => Promise<MenuItemModel | undefined>;
  readonly findMenuGroupItemForUrl: (url: string) => Promise<MenuGroupItemModel | undefined>;
}

export interface WebViewServices {
  readonly escModelStore: EscModelStore;
  /** Each bottom-bar tab's controller and history. */
  readonly tabs: WebViewControllerRegistry;
  /** Which tabs' pages changed since the shell last showed them. */
  readonly reloads: WebViewReloadRegistry;
  /** Opens an address outside the web view; false when it could not. */
  readonly launchUrl: (url: string, mode: UrlLaunchMode) => Promise<boolean>;
  /** `writeSecureValue` of the app's secure storage. */
  readonly writeSecureValue: (key: string, value: string) => Promise<void>;
  /** Clears every web view cache of the app, disk files included. */
  readonly clearWebViewCaches: () => Promise<void>;
  /** `openLogin` of the account SDK launcher. */
  readonly openLogin: typeof openLogin;
  readonly features: WebPageFeatureLinks;
  readonly lookups: WebPageConfigLookups;
  readonly reportNonFatal: (error: unknown, reason: string) => void;
}

/** The app's services, read from the registry at each use (a feature registered later is seen). */
export function appWebViewServices(): WebViewServices {
  return {
    get escModelStore() {
      return serviceLocator.get(EscModelStore);
    },
    get tabs() {
      return serviceLocator.get(WebViewControllerRegistry);
    },
    get reloads() {
      return serviceLocator.get(WebViewReloadRegistry);
    },
    launchUrl,
    writeSecureValue: (key, value) => secureStorage().write(key, value),
    clearWebViewCaches: clearAllWebViewCaches,
    openLogin,
    get features() {
      return serviceLocator.get(WebPageFeatureLinks);
    },
    lookups: {
      getTabIndexForUrl: (url) => getTabIndexForUrl(url),
      findMenuItemForUrl: (url) => findMenuItemForUrl(url),
      findMenuGroupItemForUrl: (url) => findMenuGroupItemForUrl(url),
    },
    reportNonFatal,
  };
}
