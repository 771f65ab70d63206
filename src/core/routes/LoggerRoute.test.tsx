/*
 * Mounts the app's route table in a navigator, pushes the logger page by name and checks what its
 * close button does and when its consent content appears. Before each test the service locator
 * gets factories for the log collection holder and the consent holder, both built over stubbed
 * calls, and the shared `consent` record starts afresh. The consent factory puts its holders in
 * that record and makes their banner reading wait on its promise. A test that wants to hold the
 * reading back must therefore replace the promise before it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { LogCollectionBloc } from '@core/logs/bloc/LogCollectionBloc';
import { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CookieConsentBloc } from '@home/consent/bloc/CookieConsentBloc';
import { cookieConsentTestBed } from '@home/consent/testing/cookieConsentTestBed';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { RefreshStoreServicesEvent } from '@webpages/webPage/WebPageEvent';
import { AppRouter } from './AppRouter';
import { registerLinkTargetStub } from '@core/deeplinks/testing/registerLinkTargetStub';

beforeEach(registerLinkTargetStub);

// Vitest lifts this call above the imports, so the module is already replaced when the router is
// loaded.
vi.mock('../root/AppWrapper', () => ({ AppWrapper: () => <p>wrapper</p> }));

afterEach(cleanup);

/** The consent holders the page created, and a gate their first reading waits on. */
let consent: { readonly blocs: CookieConsentBloc[]; read: Promise<void> };

beforeEach(() => {
  const resolved = () => Promise.resolve(false);
  serviceLocator.registerFactory(
    LogCollectionBloc,
    () =>
      new LogCollectionBloc({
        consent: { getAudienceMeasurementAccepted: () => Promise.resolve(false) },
        setAudienceMeasurementTemporaryAccepted: { call: () => Promise.resolve() },
        isAudienceMeasurementTemporaryAccepted: { call: resolved },
        isLogCollectionActive: { call: resolved },
        startLogCollection: { call: () => Promise.resolve() },
        stopLogCollection: { call: () => Promise.resolve() },
        experienceCloudId: () => Promise.resolve(''),
      }),
  );
  // A new record for each test: the list counts only the holders of that test, and the settled
  // promise lets the reading through unless a test swaps it.
  consent = { blocs: [], read: Promise.resolve() };
  serviceLocator.registerFactory(CookieConsentBloc, () => {
    const bed = cookieConsentTestBed();
    const banner = new GetCookieConsentBannerUseCase(bed.repository);
    // The gate is looked up when the banner is asked for, not when the holder is built, so the
    // promise in place at that moment decides.
    const bloc = new CookieConsentBloc({
      getCookieConsentBanner: { call: () => consent.read.then(() => banner.call()) },
      getCookiesAcceptances: bed.get,
      saveCookiesLastUpdate: { call: () => Promise.resolve(true) },
      saveCookiesAcceptances: bed.save,
      stopLogCollection: { call: () => Promise.resolve() },
      isLogCollectionActive: { call: resolved },
      getSplashBackgroundPath: () => Promise.resolve(''),
    });
    consent.blocs.push(bloc);
    return bloc;
  });
});

function renderRouter() {
  const key = new NavigatorKey();
  // Each event is stored with the number of routes at the moment it arrives, which turns the order
  // of pop and events into a number: 2 would mean the logger was still open.
  const received: [unknown, number][] = [];
  const holder = (routes: () => number) => ({
    add: (event: unknown) => received.push([event, routes()]),
  });
  const routes = () => (key.currentNavigator as Navigator).routes.length;
  render(
    <BlocProvider type={StoreBloc} value={holder(routes) as unknown as StoreBloc}>
      <BlocProvider type={WebPageBloc} value={holder(routes) as unknown as WebPageBloc}>
        <NavigatorView
          navigatorKey={key}
          backButtonSources={[]}
          onGenerateRoute={AppRouter.onGenerateRoute}
        />
      </BlocProvider>
    </BlocProvider>,
  );
  act(() => {
    void key.currentNavigator?.pushNamed('/logger_view');
  });
  return { received };
}

it('opens the logger as a page of its own; its close pops it, then reloads the store and its services', async () => {
  const { received } = renderRouter();
  fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
  // Both after the pop: one route left.
  expect(received.map(([event, left]) => [(event as object).constructor, left])).toEqual([
    [LoadStoreEvent, 1],
    [RefreshStoreServicesEvent, 1],
  ]);
});

it('shows the logger only once the consent holder it provides has read the consent, and closes that holder with the page', async () => {
  // The promise runs its callback at once, so `read` is the real release before anything is
  // rendered; the empty function only gives the variable a first value.
  let read: () => void = () => undefined;
  consent.read = new Promise((resolve) => {
    read = resolve;
  });
  renderRouter();
  // The close button is there while the reading is still held back; only the consent content
  // waits, behind the progress bar.
  await screen.findByRole('button', { name: 'Retour' });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText("Merci de contribuer à l'amélioration de cette application !")).toBeNull();
  act(read);
  expect(await screen.findByText("Merci de contribuer à l'amélioration de cette application !")).toBeTruthy();
  // A single holder, so the one that was read is also the one whose closing is checked below.
  expect(consent.blocs).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
  await vi.waitFor(() => {
    expect(consent.blocs[0]?.isClosed).toBe(true);
  });
});
