/*
 * Renders the splash, error and technical screens and checks what they show, what they send and
 * where their taps lead. Each test takes a new harness, whose `wrap` surrounds the screen and
 * whose arrays record the routes pushed, the events added to the global bloc and the analytics
 * events; its `online` input switches the connection. The animation player and the screen size are
 * module-wide overrides, so they are withdrawn after every test, once the screen is unmounted. The
 * store launcher is mocked for the whole run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLottiePlayerForTests, type LottieRequest } from '@platform/animation/lottie';
import { setScreenSizeForTests } from '@platform/device/screen';
import * as urlLauncher from '@platform/device/urlLauncher';
import { ErrorEvent, PageViewEvent } from '@core/analytics/analyticsEvents';
import { ContinueStartUpEvent, StartAppEvent } from '../bloc/GlobalAppEvent';
import { StartUpErrorState, TechnicalScreenState, TechnicalViewType } from '../bloc/GlobalAppState';
import { startUpHarness } from '../testing/viewHarness';
import { SplashView } from './SplashView';
import { StartUpErrorPage } from './StartUpErrorPage';
import { TechnicalScreenPage } from './TechnicalScreenPage';

// Vitest hoists this call above the imports, so the page receives the mock too. Its calls are not
// cleared between the tests here: the exact list expected by the last test holds because no other
// test presses the update button.
vi.mock('@platform/device/urlLauncher', () => ({ openStoreListing: vi.fn(() => Promise.resolve(true)) }));

/**
 * The animations requested during the current test, in order.
 */
const lotties: LottieRequest[] = [];

beforeEach(() => {
  // Emptied in place, because the tests and the fake player share this one array.
  lotties.length = 0;
  // Records the request instead of playing it, and returns a handle whose `stop` does nothing.
  setLottiePlayerForTests((request) => {
    lotties.push(request);
    return { stop: () => undefined };
  });
});

// Unmounting comes first, so that the screens are torn down while the fake player is still in
// place.
afterEach(() => {
  cleanup();
  setLottiePlayerForTests(undefined);
  setScreenSizeForTests(undefined);
});

/**
 * A state that differs from case to case only in its view type and maintenance texts. Leaving
 * these out passes `undefined`, which the table below tests separately from the empty string.
 */
const technical = (viewType: TechnicalViewType, title?: string, text?: string) =>
  new TechnicalScreenState({
    packageName: 'fr.kelmora.app',
    storeAppIdIos: '6479104823',
    version: '1.0.0',
    backgroundPath: '',
    viewType,
    maintenanceTitle: title,
    maintenanceText: text,
    buildNumber: '12',
  });

describe('SplashView', () => {
  // The label needs both values or neither: with just one of them it is empty, and with none it
  // falls back to the last row's text.
  it.each([
    ['1.0.0', '12', '1.0.0 (12)'],
    ['1.0.0', undefined, ''],
    [undefined, '12', ''],
    // The first build's, before the start sequence has said anything: the build's own.
    [undefined, undefined, '1.0.0 (1)'],
  ])('labels version %s and build %s as "%s"', (version, buildNumber, label) => {
    const { wrap } = startUpHarness();
    render(wrap(() => <SplashView version={version} buildNumber={buildNumber} />));
    expect(screen.getByTestId('version-label').textContent).toBe(label);
    // The label is read out as written, its final space included.
    expect(screen.getByRole('img', { name: 'Bienvenue dans votre magasin Oxil' }).getAttribute('alt')).toBe(
      'Bienvenue dans votre magasin Oxil ',
    );
  });

  it('plays the loader for one second at a time, hidden from assistive technologies', () => {
    const { wrap } = startUpHarness();
    render(wrap(() => <SplashView version="1.0.0" />));
    // The whole list is compared, so a second request at mount would fail as well as a wrong
    // duration.
    expect(lotties.map((request) => [request.url, request.durationMs])).toEqual([
      ['/lib/assets/img/loader/loader_lottie.json', 1000],
    ]);
    expect(screen.getByTestId('splash-loader').getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps the loader still on the splash of the first frame, before any start-up state', () => {
    const { wrap } = startUpHarness();
    render(wrap(() => <SplashView />));
    // With no version given, not even one request may reach the player.
    expect(lotties).toEqual([]);
  });

  it('opens the logger on the fifth tap on the version, not before, and again five taps later', () => {
    const { wrap, pushed } = startUpHarness();
    render(wrap(() => <SplashView version="1.0.0" buildNumber="1" />));
    const label = screen.getByTestId('version-label');
    // Four taps must push nothing and the fifth one route. Five more push exactly one further
    // route, which shows that the count starts again from zero after it fires.
    for (let tap = 0; tap < 4; tap++) fireEvent.click(label);
    expect(pushed).toEqual([]);
    fireEvent.click(label);
    expect(pushed).toEqual(['/logger_view']);
    for (let tap = 0; tap < 5; tap++) fireEvent.click(label);
    expect(pushed).toEqual(['/logger_view', '/logger_view']);
  });
});

describe('StartUpErrorPage', () => {
  it('shows the code and the version, and its retry runs the start sequence again', () => {
    const { wrap, globalApp } = startUpHarness();
    render(wrap(() => <StartUpErrorPage state={new StartUpErrorState('5', '', '1.0.0')} />));
    expect(screen.getByRole('heading').textContent).toBe('Une erreur est survenue');
    expect(screen.getByText('Code erreur : 5')).toBeTruthy();
    expect(screen.getByText('V.1.0.0')).toBeTruthy();
    // The packaged background stands in for an empty path.
    expect(screen.getByTestId('splash-background').querySelector('img')?.src).toMatch(
      /loader_background\.png$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // The whole list again: the retry adds one event, and showing the page has added none before
    // it.
    expect(globalApp.added).toEqual([new StartAppEvent()]);
  });
});

describe('TechnicalScreenPage', () => {
  // The last two rows give empty and absent maintenance texts and expect the same built-in ones.
  // Titles are numbered with `%#`, as the first column is an object.
  it.each([
    [
      technical(TechnicalViewType.updateAvailable),
      'Une mise à jour\nest disponible !',
      "Pour bénéficier de toutes les nouveautés de l'application nous vous conseillons de mettre à jour votre application.",
      [
        'Mettre à jour votre application avec la version la plus récente',
        "Continuer sans mettre à jour l'application",
      ],
    ],
    [
      technical(TechnicalViewType.minimumVersion),
      "Votre application\nn'est plus à jour !",
      'Rendez-vous sur le store pour mettre à jour votre application et profiter pleinement de nos services.',
      ['Mettre à jour votre application avec la version la plus récente'],
    ],
    [
      technical(TechnicalViewType.maintenance, 'Titre du serveur', 'Texte du serveur'),
      'Titre du serveur',
      'Texte du serveur',
      [],
    ],
    [
      technical(TechnicalViewType.maintenance, '', ''),
      "Le service \n n'est pas disponible !",
      'Nous espérons être de retour dans quelques heures. Merci pour votre patience.',
      [],
    ],
    [
      technical(TechnicalViewType.maintenance),
      "Le service \n n'est pas disponible !",
      'Nous espérons être de retour dans quelques heures. Merci pour votre patience.',
      [],
    ],
  ])('shows its title, text and buttons (%#)', (state, title, text, buttons) => {
    const { wrap } = startUpHarness();
    render(wrap(() => <TechnicalScreenPage state={state} isNew={false} />));
    // Compared through `textContent`, which keeps the line break of the title; `getByText`
    // collapses white space before matching, which is fine for the single-line text below.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
    // Lists every button of the page in document order, update before continue. The `queryAll`
    // form gives an empty list for maintenance, where `getAll` would throw.
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      buttons,
    );
    expect(screen.getByTestId('version-label').textContent).toBe('1.0.0 (12)');
  });

  // The two sides of `minimumHeightForIcon`: the limit itself still shows the icon.
  it.each([
    [658, false],
    [659, true],
  ])('on a screen %i high shows the icon: %s', (height, shown) => {
    // Set before rendering, so that the first layout already sees this height.
    setScreenSizeForTests({ width: 390, height });
    const { wrap } = startUpHarness();
    const { container } = render(
      wrap(() => <TechnicalScreenPage state={technical(TechnicalViewType.maintenance)} isNew={false} />),
    );
    // Picked by file name, since the background is an image too and would make a plain count
    // wrong.
    const icons = [...container.querySelectorAll('img')].filter((img) =>
      img.src.endsWith('ic_technical_no_service.svg'),
    );
    expect(icons.length > 0).toBe(shown);
  });

  it('sends no page view and no error event when the state is not new', () => {
    const { wrap, analyticsEvents } = startUpHarness();
    render(
      wrap(() => <TechnicalScreenPage state={technical(TechnicalViewType.minimumVersion)} isNew={false} />),
    );
    // The contrast to the next test: the same page with `isNew` false must stay silent.
    expect(analyticsEvents).toEqual([]);
  });

  it.each([
    [TechnicalViewType.updateAvailable, 'TechnicalScreensUpdateAvailable', 'updateAvailableErrorMessage'],
    [
      TechnicalViewType.minimumVersion,
      'TechnicalScreensMinimumVersion',
      'mandatoryUpdateAvailableErrorMessage',
    ],
    [TechnicalViewType.maintenance, 'TechnicalScreensMaintenance', 'maintenanceAvailableErrorMessage'],
  ])('a new %s screen sends its page view %s and its error event %s', async (viewType, pageName, message) => {
    const { wrap, analyticsEvents } = startUpHarness();
    render(wrap(() => <TechnicalScreenPage state={technical(viewType)} isNew />));
    // Lets pending promise callbacks run before the recorded events are read.
    await act(() => Promise.resolve());
    // Order and number both count: the page view first, then the error event, each sent once.
    expect(analyticsEvents).toEqual([
      new PageViewEvent(pageName, 'TechnicalScreensSection'),
      new ErrorEvent('error', 'internal', message, '', '1'),
    ]);
  });

  it('opens the logger on the fifth tap on its version label', () => {
    const { wrap, pushed } = startUpHarness();
    render(
      wrap(() => <TechnicalScreenPage state={technical(TechnicalViewType.maintenance)} isNew={false} />),
    );
    const label = screen.getByTestId('version-label');
    for (let tap = 0; tap < 4; tap++) fireEvent.click(label);
    expect(pushed).toEqual([]);
    fireEvent.click(label);
    expect(pushed).toEqual(['/logger_view']);
  });

  it('shows the offline banner while the device is offline', async () => {
    const { wrap, online } = startUpHarness();
    render(
      wrap(() => <TechnicalScreenPage state={technical(TechnicalViewType.updateAvailable)} isNew={false} />),
    );
    const offline =
      'Votre appareil ne semble pas être connecté à internet, merci de vérifier votre connexion.';
    // Checked before the switch, so that the banner found later is known to come from it.
    expect(screen.queryByText(offline)).toBeNull();
    // The new connection status reaches the page asynchronously. Waiting for a zero timeout inside
    // `act` lets it pass through and React apply the update before the next check.
    await act(async () => {
      online.add(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText(offline)).toBeTruthy();
    // Back online, the banner must go without the page being rendered anew by the test.
    await act(async () => {
      online.add(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText(offline)).toBeNull();
  });

  it('opens the store page and continues the start from the update screen', () => {
    const { wrap, globalApp } = startUpHarness();
    render(
      wrap(() => <TechnicalScreenPage state={technical(TechnicalViewType.updateAvailable)} isNew={false} />),
    );
    fireEvent.click(
      screen.getByRole('button', { name: 'Mettre à jour votre application avec la version la plus récente' }),
    );
    expect(vi.mocked(urlLauncher.openStoreListing).mock.calls).toEqual([
      [{ androidId: 'fr.kelmora.app', iosId: '6479104823' }],
    ]);
    // Opening the store must leave the start sequence where it is; only the second button adds an
    // event.
    expect(globalApp.added).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: "Continuer sans mettre à jour l'application" }));
    expect(globalApp.added).toEqual([new ContinueStartUpEvent()]);
  });
});
