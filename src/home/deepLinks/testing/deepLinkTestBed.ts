// The handling of a link against recording holders: the web pages' test bed for the context, with
// a session and a store that publish states as tests say, recording holders of the bottom bar and
// the signals, and configuration answers as a table.
import { vi } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreInitial, type StoreState } from '@webpages/store/bloc/StoreState';
import { configureTestSites, site, webViewTestBed } from '@webpages/testing/webViewActionTestBed';
import { isAccountSiteUrl } from '@webpages/navigation/siteAddresses';
import { isOwnSiteHost } from '@webpages/urls/parsedUrlMatch';
import { addressHolds } from '@webpages/urls/webAddress';
import type { DeepLinkHolders } from '../DeepLinkHolders';
import type { DeepLinkServices } from '../deepLinkServices';

/**
 * Passed on so that tests can take both site addresses from this module.
 */
export { site };

/** The account site of the tests: its own origin, pages under "/wam/". */
export const accountSite = 'https://compte.kelmora.fr';

/** A holder that publishes the states a test gives and records the events it receives. */
export class FakeHolder<S> {
  /**
   * Keeps the events in the order they arrive, which the tests compare as a whole list.
   */
  readonly added: unknown[] = [];
  private readonly listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: unknown): void {
    this.added.push(event);
  }

  /**
   * Does not call the listener with the current state; it hears only what publish sends
   * afterwards. The returned function removes it.
   */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(state: S): void {
    // Set before the listeners run, so one that reads the holder sees the new state.
    this.state = state;
    // Goes through a copy, because a listener may unsubscribe while it is being called, as a wait
    // does once it has its answer.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Position 0 here is tab 1 of the bar, since tab 0 is the home. The last entry alone has the two
 * trailing arguments, and tests use it as the tab that needs a login.
 */
export const tabs = [
  new NavBarItemModel(`${site}/fr/app/catalogues`, 1, 'Catalogues', true, ['/fr/app/catalogues*']),
  new NavBarItemModel(`${site}/fr/app/conseils`, 2, 'Conseils', true, ['/fr/app/conseils*']),
  new NavBarItemModel(
    `${site}/fr/app/bons-plans`,
    4,
    'Bons plans',
    true,
    ['/fr/app/bons-plans*'],
    'bonsPlans',
    true,
  ),
];

/**
 * Only the session is required. A lookup left out finds nothing: no tab, no card page, no menu
 * entry, no extra host; the store starts as StoreInitial.
 */
export interface DeepLinkBedOptions {
  readonly session: UserSessionState;
  readonly store?: StoreState;
  readonly tabFor?: Readonly<Record<string, number>>;
  readonly cardPage?: string;
  readonly menuItems?: Readonly<Record<string, MenuItemModel>>;
  readonly menuGroupItems?: Readonly<Record<string, MenuGroupItemModel>>;
  readonly redirectHosts?: readonly string[];
}

/**
 * Sets the sites and the app origin before building the context. Both are global, so a test has to
 * call restore when it ends.
 */
export function deepLinkTestBed(options: DeepLinkBedOptions) {
  configureTestSites();
  setAppOriginForTests(accountSite);
  const bed = webViewTestBed({ session: options.session });
  const userSession = new FakeHolder<UserSessionState>(options.session);
  const store = new FakeHolder<StoreState>(options.store ?? new StoreInitial());
  // Keeps the web pages' context but swaps in the two holders that tests publish to. The casts are
  // needed because FakeHolder has only the state, add and subscribe parts of a bloc.
  const context = {
    ...bed.context,
    userSession: userSession as unknown as UserSessionBloc,
    store: store as unknown as StoreBloc,
  };
  const bottomBar = new FakeHolder<undefined>(undefined);
  const pendingLinks: string[] = [];
  // An object rather than a bare number, so the test reads the current count after the bed has
  // been returned.
  const reloads = { count: 0 };
  const goHome = { count: 0 };
  const holders: DeepLinkHolders = {
    bottomBar,
    reloadCounter: {
      increment: () => {
        reloads.count++;
      },
    },
    pendingDeepLink: {
      setPendingDeepLink: (link) => {
        pendingLinks.push(link);
      },
    },
    goToHome: () => {
      goHome.count++;
    },
  };
  const configuration = new CurrentAppConfiguration();
  configuration.aemBaseUrl = `${site}/`;
  // Both the base address and the pattern cover "/magasins/", so openStoreFromDeepLink accepts a
  // store page of the content site.
  configuration.storeBaseUrl = { storeBaseUrl: `${site}/magasins/`, urlPatternList: [`${site}/magasins/*`] };
  const accountPages = {
    openAccountJourney: vi.fn(() => Promise.resolve()),
    openForgotPassword: vi.fn(() => Promise.resolve()),
    openResetPassword: vi.fn(() => Promise.resolve()),
  };
  // Records the request and does nothing more, so a test can see that the handling stops at the
  // login.
  const requestLogin = vi.fn();
  const customerArea = {
    openMenuDetails: vi.fn(() => Promise.resolve()),
    openProfileMenuItem: vi.fn(() => Promise.resolve()),
  };
  // Configuration lookups answer from the options, while the site checks below run the real
  // address code, so look-alike hosts are really judged.
  const services: DeepLinkServices = {
    // Resolves at once, so the waits below are the only delays a test has to step through.
    loadDeferred: () => Promise.resolve(),
    sites: {
      isAccountSite: (url) => addressHolds(url, (address) => isAccountSiteUrl(address)),
      isContentSite: (url) => addressHolds(url, (address) => isOwnSiteHost(address)),
    },
    configuration: () => configuration,
    enabledTabs: () => Promise.resolve(tabs),
    redirectHosts: () => Promise.resolve(options.redirectHosts ?? []),
    // An address missing from the table gives -1, which stands for no tab.
    getTabIndexForUrl: (url) => Promise.resolve(options.tabFor?.[url] ?? -1),
    // Compares the full address, so a query or a trailing slash would make it a different page.
    isCardPageUrl: (url) => Promise.resolve(url === options.cardPage),
    findMenuItemForUrl: (url) => Promise.resolve(options.menuItems?.[url]),
    findMenuGroupItemForUrl: (url) => Promise.resolve(options.menuGroupItems?.[url]),
    signUpUrl: () => Promise.resolve(`${site}/espace-client/inscription`),
    accountPages,
    ...customerArea,
    requestLogin,
    sessionWaitMs: 1_000,
    storeWaitMs: 2_000,
  };
  return {
    ...bed,
    context,
    userSession,
    store,
    bottomBar,
    holders,
    pendingLinks,
    reloads,
    goHome,
    services,
    accountPages,
    customerArea,
    requestLogin,
    // Clears the app origin instead of putting back an earlier value.
    restore: () => {
      bed.restoreLog();
      setAppOriginForTests(undefined);
    },
  };
}

/**
 * Derived from the function, so the mocks keep their own types and tests can read their calls
 * without casts.
 */
export type DeepLinkTestBed = ReturnType<typeof deepLinkTestBed>;
