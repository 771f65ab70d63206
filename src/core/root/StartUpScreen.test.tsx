/*
 * Drives the first-screen switch with start-up states emitted by hand, then with a working
 * GlobalAppBloc, and checks isNewStoreLoaded and StartUpScreenModel without rendering. The
 * tutorial, consent, landing and main screens are replaced by small mocks, so a heading or a
 * button tells which one was picked; the other screens are the real ones. Most rendering tests go
 * through renderSwitch, whose show emits a state and then waits for pending work before the
 * assertions. What the switch sends back is read from the lists of added events and analytics
 * events kept by the harness.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setLottiePlayerForTests } from '@platform/animation/lottie';
import { isLaunchScreenHeld, keepLaunchScreen } from '@platform/device/launchScreen';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { ContinueStartUpEvent } from '@core/startup/bloc/GlobalAppEvent';
import {
  ShowCookieConsentState,
  ShowHomeState,
  ShowPrelogState,
  ShowTutorialState,
  SplashState,
  StartUpErrorState,
  TechnicalScreenState,
  TechnicalViewType,
  type GlobalAppState,
} from '@core/startup/bloc/GlobalAppState';
import { BlocProvider } from '@platform/bloc';
import { StartAppEvent } from '@core/startup/bloc/GlobalAppEvent';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { globalAppTestBed, storeWithId } from '@core/startup/testing/globalAppTestBed';
import { startUpHarness } from '@core/startup/testing/viewHarness';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '@webpages/store/bloc/StoreState';
import { downloadedSplashBackgroundPath, downloadedSplashLogoPath } from '@core/startup/splashImages';
import { isNewStoreLoaded } from './AppWrapper';
import { StartUpScreenModel } from './StartUpScreenModel';
import { StartUpScreen } from './buildStartUpScreen';

/**
 * The tutorial is given onCompleted and the consent step onContinue, never both, so one mock can
 * serve the two gates.
 */
interface GateProps {
  readonly child?: ReactNode;
  readonly onCompleted?: () => void;
  readonly onContinue?: () => void;
}

/**
 * The child is drawn because it is the splash, whose version label the tests look for behind the
 * gate. The name becomes the button's text, which tells the two gates apart.
 */
function gate(name: string) {
  return function Gate({ child, onCompleted, onContinue }: GateProps) {
    return (
      <div>
        {child}
        <button type="button" onClick={onCompleted ?? onContinue}>
          {name}
        </button>
      </div>
    );
  };
}

vi.mock('@home/tutorial/view/TutorialGate', () => ({ TutorialGate: gate('fin du tutoriel') }));
// The shell needs the app root's holders; the switch only has to pick it.
vi.mock('@home/mainShell/MainScreen', () => ({ MainScreen: () => <h1>Accueil</h1> }));
// The heading text is what the table of states further down compares with, so the two must change
// together.
vi.mock('@home/landing/PrelogPage', () => ({ PrelogPage: () => <h1>Bienvenue !</h1> }));
vi.mock('@home/consent/view/CookieConsentGate', () => ({ CookieConsentGate: gate('fin du consentement') }));

beforeEach(() => {
  // Gives the splash a player that draws nothing; the object it returns has just the stop method.
  setLottiePlayerForTests(() => ({ stop: () => undefined }));
});

afterEach(() => {
  // Unmounting comes before the player is put back, so that components going away still have the
  // one they started with.
  cleanup();
  setLottiePlayerForTests(undefined);
});

/**
 * Two calls with the same title give different objects with equal fields, which is what the
 * comparison by value in StartUpScreenModel needs to be tested.
 */
const maintenance = (title: string) =>
  new TechnicalScreenState({
    packageName: 'fr.kelmora.app',
    storeAppIdIos: '1',
    version: '1.0.0',
    backgroundPath: '',
    viewType: TechnicalViewType.maintenance,
    maintenanceTitle: title,
    maintenanceText: 'Retour bientôt.',
    buildNumber: '1',
  });

/**
 * A zero timer fires after the promise callbacks already queued, and act lets React apply the
 * updates they cause. A screen's import may still take longer, which is why the tests look for
 * screens with the waiting findBy queries.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Returns the harness together with show, so a test can both emit states and read the events that
 * come back.
 */
function renderSwitch() {
  const harness = startUpHarness();
  render(harness.wrap(() => <StartUpScreen />));
  const show = async (state: Parameters<typeof harness.globalApp.emit>[0]) => {
    // The synchronous act finishes the render for the new state first; the wait that follows is
    // for the code of a screen chosen by that render.
    act(() => {
      harness.globalApp.emit(state);
    });
    await settle();
  };
  return { ...harness, show };
}

describe('the first-screen switch', () => {
  it('releases the launch screen at its first build, over a splash with the version of the build', () => {
    keepLaunchScreen();
    // The test page has no launch screen element, so one is added with the id that is looked up
    // again below.
    const launch = document.createElement('div');
    launch.id = 'launch-screen';
    document.body.append(launch);
    renderSwitch();
    // Nothing is awaited before this check: the release happens in a layout effect, which has run
    // by the time render returns.
    expect(isLaunchScreenHeld()).toBe(false);
    expect(document.getElementById('launch-screen')).toBeNull();
    // No splash state has been emitted yet, so this version does not come from one.
    expect(screen.getByTestId('version-label').textContent).toBe('1.0.0 (1)');
  });

  it('shows the splash of each splash state, then the tutorial and the consent over the splash built last', async () => {
    const { show, globalApp } = renderSwitch();
    // Build number 3 differs from the 1 shown at first, so the label proves that this state was
    // used.
    await show(new SplashState('', '', '1.0.0', '3'));
    expect(screen.getByTestId('version-label').textContent).toBe('1.0.0 (3)');
    await show(new ShowTutorialState());
    expect(await screen.findByText('fin du tutoriel')).toBeTruthy();
    // The tutorial state carries no version: the label comes from the splash the model remembered
    // and passed on as the gate's child.
    expect(screen.getByTestId('version-label').textContent).toBe('1.0.0 (3)');
    fireEvent.click(screen.getByText('fin du tutoriel'));
    // The click only adds an event to the list, so the test emits the following state itself.
    await show(new ShowCookieConsentState());
    fireEvent.click(await screen.findByText('fin du consentement'));
    expect(screen.getByTestId('version-label').textContent).toBe('1.0.0 (3)');
    // One event for each gate, and none from the changes of state in between.
    expect(globalApp.added).toEqual([new ContinueStartUpEvent(), new ContinueStartUpEvent()]);
  });

  // Each row starts from a newly rendered switch, so the screen is reached straight from the first
  // state with no splash state before it.
  it.each<[GlobalAppState, string]>([
    [new ShowPrelogState(), 'Bienvenue !'],
    [new ShowHomeState(), 'Accueil'],
    [new StartUpErrorState('7', '', '1.0.0'), 'Une erreur est survenue'],
  ])('shows the screen of %o', async (state, heading) => {
    const { show } = renderSwitch();
    await show(state);
    // The screens are loaded on demand: the first import of a screen's modules can be slow here.
    expect((await screen.findByRole('heading', {}, { timeout: 5000 })).textContent).toBe(heading);
  });

  // The first technical state is new, as none came before, which gives one page view. The splash
  // does not clear the remembered technical state, so the equal one after it is not new and the
  // count stays at 1. The other title makes it differ, and the count becomes 2.
  it('sends the page view of a technical screen once while the same screen comes back after a splash', async () => {
    const { show, analyticsEvents } = renderSwitch();
    // A function, so that each call filters the events present at that moment; other analytics
    // events are left out of the count.
    const pageViews = () => analyticsEvents.filter((event) => event instanceof PageViewEvent);
    await show(maintenance('Maintenance'));
    expect(await screen.findByText('Maintenance')).toBeTruthy();
    await show(new SplashState('', '', '1.0.0', '1'));
    await show(maintenance('Maintenance'));
    expect(await screen.findByText('Maintenance')).toBeTruthy();
    expect(pageViews()).toHaveLength(1);
    await show(maintenance('Autre maintenance'));
    expect(await screen.findByText('Autre maintenance')).toBeTruthy();
    expect(pageViews()).toHaveLength(2);
  });
});

describe('the start on a device the platform judges', () => {
  it.each([
    [true, 'Appareil non sécurisé'],
    [false, 'Accueil'],
  ])('compromised: %s shows "%s"', async (compromised, heading) => {
    // Here a holder that handles events runs the start, with store 00042 already in the local
    // store.
    const bed = globalAppTestBed({ localStore: () => Promise.resolve(storeWithId('00042')) });
    // Set before the start event is added, so the whole start runs with this answer.
    bed.deviceIntegrity.compromised = compromised;
    const globalApp = bed.build();
    const { wrap } = startUpHarness();
    // The inner provider hides the harness's own start-up holder, and the switch follows the one
    // built above.
    render(
      wrap(() => (
        <BlocProvider type={GlobalAppBloc} value={globalApp}>
          <StartUpScreen />
        </BlocProvider>
      )),
    );
    // Added once the switch is mounted, so the start runs while the switch is there to follow it.
    globalApp.add(new StartAppEvent());
    // The query also fails when several headings are present, so it shows that one screen with a
    // heading is up, not two.
    expect((await screen.findByRole('heading', {}, { timeout: 5000 })).textContent).toBe(heading);
    if (compromised) {
      expect(screen.getByRole('alert').textContent).toContain(
        "Votre appareil semble modifié (accès root ou jailbreak). Pour protéger vos données, l'application ne peut pas être utilisée sur cet appareil.",
      );
    }
    await globalApp.close();
  });
});

describe('isNewStoreLoaded', () => {
  const loaded = (storeId: string) =>
    new StoreLoaded({
      openingStatus: ['Ouvert', true],
      storeId,
      commercialSignLabel: '',
      storeName: '',
      subContextUrl: '',
      openHours: {},
      openingEvent: [],
      closingEvent: [],
      servicesMarchands: [],
    });

  // The first two rows end a loading with another identifier, an empty one included. The third
  // keeps the identifier. The last two have no loading state before the loaded one, so differing
  // identifiers are not enough.
  it.each<[StoreState, StoreState, boolean]>([
    [new StoreLoading('00042'), loaded('00117'), true],
    [new StoreLoading(''), loaded('00117'), true],
    [new StoreLoading('00042'), loaded('00042'), false],
    [new StoreInitial(), loaded('00117'), false],
    [loaded('00042'), loaded('00117'), false],
  ])('from %o to %o: %s', (previous, next, reloads) => {
    expect(isNewStoreLoaded(previous, next)).toBe(reloads);
  });
});

describe('StartUpScreenModel', () => {
  // Neither state is a splash, and a new model remembers none, so its last branch builds one from
  // the launch images. Key 1 shows that it is the first splash counted, and there is no version
  // because no state has given one.
  it.each<GlobalAppState>([new ShowTutorialState(), new ShowCookieConsentState()])(
    'gives %o, met before any splash state, the splash of the launch images to stand behind it',
    (state) => {
      // The constructor already offers the state, so the view can be read at once.
      const view = new StartUpScreenModel(state).view;
      expect(view.lastSplash).toEqual({
        key: 1,
        backgroundPath: downloadedSplashBackgroundPath,
        logoPath: downloadedSplashLogoPath,
      });
    },
  );
});
