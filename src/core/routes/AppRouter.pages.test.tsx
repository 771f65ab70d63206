// Each route of the table opens its own page, with the arguments of its request; the cookie pages
// send their page views.
import { act, cleanup, render, screen } from '@testing-library/react';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorView, type Navigator, NavigatorKey } from '@platform/navigator';
import { Cubit } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { AppRouter } from './AppRouter';
import { registerLinkTargetStub } from '@core/deeplinks/testing/registerLinkTargetStub';

beforeEach(registerLinkTargetStub);

/**
 * Vitest moves the mock factories above the imports, so the helper they call must be hoisted too.
 * Each stub prints its name and its props as JSON, which lets one text check both the page and its
 * arguments. Undefined props vanish from JSON: the e-ticket row shows no attachmentIndex.
 */
const { page } = vi.hoisted(() => ({
  page:
    (name: string) =>
    (props: object): React.ReactNode => <p>{`${name} ${JSON.stringify(props)}`}</p>,
}));

vi.mock('../root/AppWrapper', () => ({ AppWrapper: page('AppWrapper') }));
vi.mock('@home/consent/view/CookiePolicyPage', () => ({ CookiePolicyPage: page('CookiePolicyPage') }));
vi.mock('@webpages/accountMenu/ProfileMenuView', () => ({ ProfileMenuView: page('ProfileMenuView') }));
vi.mock('@home/landing/PrelogPage', () => ({ PrelogPage: page('PrelogPage') }));
vi.mock('./LoggerRoute', () => ({ LoggerRoute: page('LoggerViewPage') }));
vi.mock('@webpages/customerArea/ProfileMenuDetailsView', () => ({
  ProfileMenuDetailsView: page('ProfileMenuDetailsView'),
}));
// The customer-area page lies over the shell's tabs, which the app's root provides.
vi.mock('@home/bottomBar/ShellTabsProvider', () => ({
  // Passing the children straight through lets the customer-area page render without the tabs of
  // the root.
  ShellTabsProvider: ({ children }: { children?: React.ReactNode }) => children,
}));
vi.mock('@home/loyaltyCard/FidelityCardPage', () => ({ FidelityCardPage: page('FidelityCardPage') }));
vi.mock('@webpages/storePages/StoreSearchPage', () => ({ StoreSearchPage: page('StoreSearchPage') }));
vi.mock('@home/consent/view/CookieSettingsPage', () => ({ CookieSettingsPage: page('CookieSettingsPage') }));
vi.mock('@webpages/eticket/view/ETicketFileViewer', () => ({
  ETicketFileViewer: page('ETicketDownloadPage'),
}));

/** Stands for the analytics holder: keeps the events it is sent. */
class RecordingAnalytics extends Cubit<null> {
  /**
   * Static, because the registry builds a new holder for each request while the test reads one
   * common list.
   */
  static readonly events: object[] = [];
  constructor() {
    super(null);
  }
  add(event: object): void {
    RecordingAnalytics.events.push(event);
  }
}

beforeEach(() => {
  // Emptied in place, since the list outlives each test and a leftover page view would fail the
  // next comparison.
  RecordingAnalytics.events.length = 0;
  serviceLocator.registerFactory(AnalyticsBloc, () => new RecordingAnalytics() as unknown as AnalyticsBloc);
});

afterEach(() => {
  // Views are unmounted while the registry still holds its entries, which are dropped only
  // afterwards.
  cleanup();
  serviceLocator.reset();
});

/**
 * Opens a route above the wrapper and returns the text of its stub page, for example
 * "FidelityCardPage {}".
 */
async function open(name: string, args?: unknown): Promise<string> {
  const key = new NavigatorKey();
  render(
    <NavigatorView navigatorKey={key} backButtonSources={[]} onGenerateRoute={AppRouter.onGenerateRoute} />,
  );
  act(() => {
    void (key.currentNavigator as Navigator).pushNamed(name, args);
  });
  // The wrapper's stub may be in the document too, so the pattern refuses text starting with
  // AppWrapper. The search waits because pages are loaded lazily, and the last match in document
  // order is taken.
  const shown = await screen.findAllByText(/^(?!AppWrapper)\w+ /);
  return shown.at(-1)?.textContent ?? '';
}

describe('the route table', () => {
  // The customer-area row passes no isEscItem yet expects false: the argument reader fills it in.
  // The e-ticket row gives transactionId and downloadFilename, which reach the page as ticketId
  // and fileName.
  it.each<[string, unknown, string]>([
    ['/cookie_information', undefined, 'CookiePolicyPage {}'],
    ['/profil_menu_view', undefined, 'ProfileMenuView {}'],
    ['/prelog', undefined, 'PrelogPage {}'],
    ['/logger_view', undefined, 'LoggerViewPage {}'],
    [
      '/profil_menu_details_view',
      { url: '/espace-client/mes-informations', namePage: 'infos', pageSection: 'UserMenuSection' },
      'ProfileMenuDetailsView {"url":"/espace-client/mes-informations","namePage":"infos","pageSection":"UserMenuSection","isEscItem":false}',
    ],
    ['/fidelityCard', undefined, 'FidelityCardPage {}'],
    ['/stlWebApp', '/magasins/app', 'StoreSearchPage {"url":"/magasins/app"}'],
    ['/cookie_setting', undefined, 'CookieSettingsPage {}'],
    [
      '/file_viewer',
      [{ transactionId: 'TR9', downloadFilename: 'ticket.pdf' }],
      'ETicketDownloadPage {"ticketId":"TR9","fileName":"ticket.pdf"}',
    ],
  ])('opens %s on its page', async (name, args, shown) => {
    expect(await open(name, args)).toBe(shown);
  });

  it.each<[string, PageViewEvent[]]>([
    ['/cookie_information', [new PageViewEvent('CookiesConsentBanner', 'CookiesSection')]],
    ['/cookie_setting', [new PageViewEvent('CookiesSettings', 'CookiesSection')]],
    ['/fidelityCard', []],
  ])('the page of %s sends its page view', async (name, events) => {
    await open(name);
    // Compared once the page is displayed, so its analytics holder has been created by then. The
    // card's empty list shows that its route adds no page view of its own.
    expect(RecordingAnalytics.events).toEqual(events);
  });
});
