/*
 * Checks what happens to the page stack when the maintenance screen comes. The first suite feeds
 * sequences of start-up states to the opening detector and compares its answer for each. The
 * second builds a real navigator over the app's route table, stacks pages on the wrapper and looks
 * at which routes remain after the closing.
 */
import { Navigator } from '@platform/navigator';
import { AppRouter } from '@core/routes/AppRouter';
import {
  ShowHomeState,
  SplashState,
  TechnicalScreenState,
  TechnicalViewType,
  type GlobalAppState,
} from '@core/startup/bloc/GlobalAppState';
import { closePagesAboveWrapper, MaintenanceOpening } from './maintenanceCover';
import { registerLinkTargetStub } from '@core/deeplinks/testing/registerLinkTargetStub';

beforeEach(registerLinkTargetStub);

const splash = new SplashState('', '', '1.0.0', '1');
const technical = (viewType: TechnicalViewType, maintenanceTitle = 'Travaux') =>
  new TechnicalScreenState({
    packageName: 'fr.kelmora.app',
    storeAppIdIos: '1',
    version: '1.0.0',
    backgroundPath: '',
    viewType,
    maintenanceTitle,
    maintenanceText: undefined,
    buildNumber: '1',
  });
const maintenance = technical(TechnicalViewType.maintenance);

describe('MaintenanceOpening', () => {
  it.each<[string, GlobalAppState[], boolean[]]>([
    ['a window opening on the home screen', [new ShowHomeState(), splash, maintenance], [false, false, true]],
    [
      'the same window coming again through the splash',
      [maintenance, splash, maintenance, splash, technical(TechnicalViewType.maintenance, 'Autre')],
      [true, false, false, false, false],
    ],
    [
      'a new window after the start ran again',
      [maintenance, splash, new ShowHomeState(), splash, maintenance],
      [true, false, false, false, true],
    ],
    ['an update screen', [splash, technical(TechnicalViewType.updateAvailable)], [false, false]],
  ])('%s', (_case, states, opens) => {
    // One detector serves the whole sequence, since its answer depends on the states before:
    // maintenance, splash, maintenance gives true, false, false, but a home screen in between
    // makes the next maintenance true again.
    const opening = new MaintenanceOpening();
    expect(states.map((state) => opening.opensWith(state))).toEqual(opens);
  });
});

describe('closePagesAboveWrapper', () => {
  it('closes named and unnamed pages above the wrapper and keeps the card page', () => {
    const navigator = new Navigator(AppRouter.onGenerateRoute);
    const wrapper = navigator.currentRoute;
    void navigator.pushNamed('/stlWebApp', '/magasins/app');
    void navigator.pushNamed('/fidelityCard');
    const dialog = navigator.showDialog(() => null);
    void navigator.pushNamed('/logger_view');
    // Index 0 is the wrapper and 1 the store page, so the card is 2, under the dialog and the
    // logger.
    const card = navigator.routes[2];

    closePagesAboveWrapper(navigator);

    expect(navigator.routes).toEqual([wrapper, card]);
    // Removing the dialog's route also settles its promise, with no result.
    return expect(dialog).resolves.toBeUndefined();
  });
});
