// A web view and its action context for the navigation policy's and the handlers' tests: a fake
// controller, the real tab registries and navigator, and recording stand-ins for the app-level
// holders, the dialogs and the services. The sites are those of a production-like configuration.
import { vi } from 'vitest';
import type { UrlLaunchMode } from '@platform/device/urlLauncher';
import { setDebugLogSink } from '@platform/log/debugLog';
import { Navigator } from '@platform/navigator';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { configureOwnSites } from '@platform/webview/ownSites';
import type { AccountLaunchContext } from '@account/accountSdkLauncher/AccountLaunchContext';
import type { OpenLoginOptions } from '@account/accountSdkLauncher/openLogin';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import type { AppDialogs } from '@core/dialogs/AppDialogs';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { UserSessionState } from '@core/session/UserSessionState';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { EscModelStore } from '../bridge/EscModelStore';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';
import type { WebViewHistory } from '../history/WebViewHistory';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import type { StoreState } from '../store/bloc/StoreState';
import { StoreInitial } from '../store/bloc/StoreState';
import { configureWebUrlSources } from '../urls/webUrlSources';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import type { WebPageConfigLookups } from '../webViewHost/WebViewServices';

/**
 * Has no trailing slash, so paths can be appended directly; the content base below adds its own.
 */
export const site = 'https://www.kelmora.fr';
export const storeLocatorApp = `${site}/magasins/app`;

/**
 * Each record maps one page of the site to an address on another host. One key ends with a slash
 * and the other does not, so tests can meet both spellings.
 */
const mappings: readonly Readonly<Record<string, string>>[] = [
  { [`${site}/fr/app/ma-carte`]: 'https://wallet.example.com/carte' },
  { [`${site}/fr/app/mes-tickets/`]: 'https://tickets.example.com/' },
];

/** Mappings, external patterns and sites as a production configuration writes them. */
export function configureTestSites(): void {
  // Both configure calls set state outside any single bed, so the setup outlives the test that
  // made it until something configures it again. No consent source is given, so the URL building
  // takes the privacy choices from the session's own copy.
  configureOwnSites(() => [site]);
  configureWebUrlSources({
    aemBaseUrl: () => `${site}/`,
    webAppStlUrl: () => storeLocatorApp,
    mappingUrls: () => mappings,
    externalUrlPatterns: () =>
      Promise.resolve(['https://www.facebook.com/*', 'https://www.instagram.com/*', 'mailto:*', 'tel:*']),
  });
}

/**
 * Stands in for a bloc: `add` keeps the event in order and changes nothing else. An event
 * therefore never moves the state; a test that needs a later state assigns `state` itself.
 */
class Recorder<S> {
  readonly added: unknown[] = [];
  constructor(public state: S) {}
  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * Everything is optional: with no options the bed shows the site's home page, with no session, no
 * history and an initial store.
 */
export interface BedOptions {
  readonly url?: string;
  readonly tabIndex?: number;
  readonly allowedUrlPatterns?: readonly string[];
  readonly session?: UserSessionState;
  readonly storeState?: StoreState;
  readonly history?: WebViewHistory;
  /**
   * Leaving this out keeps the tab handler; an explicit `false` removes it, for a view that cannot
   * switch tabs.
   */
  readonly withNavigateToTab?: boolean;
  readonly tabFor?: (url: string) => number;
  readonly menuItemFor?: (url: string) => MenuItemModel | undefined;
  readonly menuGroupItemFor?: (url: string) => MenuGroupItemModel | undefined;
  /**
   * The answer given for a launch, true when left out; the attempt is recorded either way.
   */
  readonly launches?: (url: string, mode: UrlLaunchMode) => boolean;
}

/**
 * Builds a fresh bed whose view and context share the same recorders. It also redirects the debug
 * log into `logs`, so the test must call `restoreLog` when done or later tests keep writing into
 * this bed.
 */
export function webViewTestBed(options: BedOptions = {}) {
  const logs: string[] = [];
  const restoreLog = setDebugLogSink((line) => logs.push(line));
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  // The store contexts the page's window.setSavedStoreContext receives.
  const storeContexts: string[] = [];
  // The fake page's window has this one function, hence the cast; a script that uses any other
  // window member finds it undefined.
  controller.pageWindow = {
    setSavedStoreContext: (storeId: string) => storeContexts.push(storeId),
  } as unknown as Window;
  // Pages render nothing, but the settings are kept on the route, which is what lets `routeNames`
  // tell where a handler navigated.
  const navigator = new Navigator((settings) => ({ page: () => null, settings }));
  // The same session also goes to `view.sessionState`. Assigning `userSession.state` later does
  // not update the view, so a test that changes the session must change both.
  const userSession = new Recorder<UserSessionState | undefined>(options.session);
  const store = new Recorder<StoreState>(options.storeState ?? new StoreInitial());
  const webPage = new Recorder<unknown>(undefined);
  // Kept apart from `shellTabs` so tests can reach the mocks with their mock types. The spread
  // below copies the same functions, so calls made through the context show up here.
  const shell = {
    selectTab: vi.fn<(index: number) => void>(),
    openUserMenuPage: vi.fn<() => void>(),
    clearVisitedTabs: vi.fn<() => void>(),
    clearTabHistory: vi.fn<() => void>(),
  };
  // The current tab stays 1 even after `selectTab`, which records the call and moves nothing.
  const shellTabs: ShellTabs = { currentPageIndex: () => 1, ...shell };
  const confirmDialogs: { title: string; message: string; confirmLabel: string; confirm: () => void }[] = [];
  const closedDialogs: string[] = [];
  const dialogs = {
    showConfirmDialog: (
      _navigator: Navigator,
      title: string,
      message: string,
      confirmLabel: string,
      onConfirm: (close: () => void) => void,
    ) => {
      // Showing a dialog runs nothing by itself. The test plays the customer's press by calling
      // `confirm` on the entry, which runs the handler's callback.
      confirmDialogs.push({
        title,
        message,
        confirmLabel,
        confirm: () => {
          // The callback receives a close function that records the title, so `closedDialogs`
          // stays empty if the handler confirms without closing.
          onConfirm(() => closedDialogs.push(title));
        },
      });
      // Resolves at once, not when the dialog closes, so awaiting it does not wait for the
      // customer's choice.
      return Promise.resolve();
    },
  } as unknown as AppDialogs;
  const launched: { url: string; mode: UrlLaunchMode }[] = [];
  const logins: { onSuccess: (token: string) => void; options: OpenLoginOptions | undefined }[] = [];
  const features = {
    openMenuDetailsWithAuthCheck: vi.fn(),
    openProfileMenuItem: vi.fn(),
    scrollMenuToTop: vi.fn(),
    openCardCreationPage: vi.fn(),
    openCardAttachmentPage: vi.fn(),
    handleDeepLink: vi.fn(() => Promise.resolve()),
  };
  const lookups: WebPageConfigLookups = {
    // `??` keeps an answer of 0, the first tab, as it is; only a missing `tabFor` gives -1.
    getTabIndexForUrl: (url) => Promise.resolve(options.tabFor?.(url) ?? -1),
    findMenuItemForUrl: (url) => Promise.resolve(options.menuItemFor?.(url)),
    findMenuGroupItemForUrl: (url) => Promise.resolve(options.menuGroupItemFor?.(url)),
  };
  const reports: string[] = [];
  const secureWrites: [string, string][] = [];
  const cacheClearings = { count: 0 };
  // The real registry with empty storage behind it. Asking for the cookie manager throws, so a
  // test that strays into cookie handling does not get a silent success.
  const tabs = new WebViewControllerRegistry({
    readAcceptances: () => Promise.resolve(undefined),
    saveAcceptances: () => Promise.resolve(),
    clearWebViewCaches: () => Promise.resolve(),
    cookieManager: () => {
      throw new Error('no cookie store in this test');
    },
    sessionCookies: () => [],
  });
  const reloads = new WebViewReloadRegistry();
  const escModelStore = new EscModelStore();
  const navigatedToTab: [number, string][] = [];

  const view: WebViewHost & { controller: FakeWebViewController } = {
    url: options.url ?? `${site}/fr/app/accueil.mobile.html`,
    allowedUrlPatterns: options.allowedUrlPatterns ?? [],
    tabIndex: options.tabIndex,
    addPageSelectors: true,
    controller,
    history: options.history,
    sessionState: options.session,
    scriptSuffix: '',
    mounted: () => true,
    onNavigateToTab:
      options.withNavigateToTab === false
        ? undefined
        : (tab, url) => {
            navigatedToTab.push([tab, url]);
          },
  };
  // The handlers' launch context carries nothing but `mounted`; what matters is its identity,
  // which `openLogin` below compares.
  const accountLaunch = { mounted: true } as AccountLaunchContext;
  const context: WebViewActionContext = {
    mounted: () => true,
    navigator,
    userSession: userSession as unknown as UserSessionBloc,
    store: store as unknown as StoreBloc,
    webPage: webPage as unknown as WebPageBloc,
    homeRefreshRequest: new HomeRefreshRequestBloc(),
    redirection: new RedirectionBloc(),
    shellTabs,
    accountLaunch,
    dialogs,
    services: {
      escModelStore,
      tabs,
      reloads,
      // Recorded before the answer is worked out, so a refused launch is listed too.
      launchUrl: (url, mode) => {
        launched.push({ url, mode });
        return Promise.resolve(options.launches?.(url, mode) ?? true);
      },
      writeSecureValue: (key, value) => {
        secureWrites.push([key, value]);
        return Promise.resolve();
      },
      clearWebViewCaches: () => {
        // Counted inside an object because the bed returns it by reference; a plain number would
        // be copied on return and stay at 0 for the test.
        cacheClearings.count += 1;
        return Promise.resolve();
      },
      openLogin: (launchContext, onSuccess, loginOptions) => {
        // Fails loudly when a handler passes some other object, even one with the same content.
        if (launchContext !== accountLaunch) throw new Error('openLogin: not the account launch context');
        // The login neither succeeds nor fails here: the test calls the stored `onSuccess` with a
        // token to continue the flow.
        logins.push({ onSuccess, options: loginOptions });
      },
      // A recording stand-in of the features' entries, not an instance of the token's class.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
      features,
      lookups,
      // Keeps the reason and drops the error, so tests can check which failure was reported but
      // not its cause.
      reportNonFatal: (_error, reason) => reports.push(reason),
    },
  };
  return {
    view,
    context,
    controller,
    storeContexts,
    navigator,
    userSession,
    store,
    webPage,
    shell,
    features,
    confirmDialogs,
    closedDialogs,
    launched,
    logins,
    reports,
    secureWrites,
    cacheClearings,
    tabs,
    reloads,
    escModelStore,
    navigatedToTab,
    logs,
    restoreLog,
    // Read from the navigator at the time of the call, so it reflects pushes and pops made after
    // the bed was built.
    routeNames: () => navigator.routes.map((route) => route.name),
  };
}

/**
 * Derived from the function's return value, so helpers typed with it follow any member added to
 * the bed.
 */
export type WebViewTestBed = ReturnType<typeof webViewTestBed>;
