/*
 * Checks the card holder from the event sent to the states it emits, the orientation it saves, the
 * brightness calls it makes and the failures it reports. setUp builds the real bloc and
 * orientation use cases over fakes for the profile, the preferences and the screen, while a fake
 * crash reporter is installed globally before each test. blocTest then creates the bloc, runs the
 * events and compares the emitted states, after which the tests read the fakes.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { FakeScreenBrightness } from '@platform/testing/FakeScreenBrightness';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import type { GetLocalUserUseCase } from '@core/profile/GetLocalUserUseCase';
import { UserProfile } from '@core/profile/UserProfile';
import { FidelityCardBloc } from './FidelityCardBloc';
import { LoadFidelityCardEvent, ToggleCardOrientationEvent } from './FidelityCardEvent';
import { FidelityCardInitialState, FidelityCardLoadedState } from './FidelityCardState';
import { GetCardOrientationUseCase } from './GetCardOrientationUseCase';
import { SaveCardOrientationUseCase } from './SaveCardOrientationUseCase';

/**
 * The fake repository and the assertions share this key, so the tests tie their own parts together
 * with it and do not prove which key the real repository uses.
 */
const key = 'isFidelityCardOrientationLandscape';

function profile(numeroCarteOxil: string | undefined): UserProfile {
  return new UserProfile({
    prenom: 'Camille',
    numeroCarteOxil,
    economies: 0,
    cagnotte: 0,
    optinOxilEnseigneEmail: false,
    optinOxilEnseigneSMS: false,
  });
}

/**
 * Returns a factory along with the fakes it closes over, so that blocTest can create the bloc
 * while the test still holds the brightness and preferences to inspect.
 */
function setUp(options: { stored?: UserProfile | 'none'; preferences?: MemoryPreferences } = {}) {
  const preferences = options.preferences ?? new MemoryPreferences();
  const repository = {
    // With nothing stored the answer is true, the landscape position. The ?? operator keeps a
    // stored false, which || would turn into true.
    getCardOrientation: async () => (await preferences.getBool(key)) ?? true,
    saveCardOrientation: (value: boolean) => preferences.setBool(key, value),
  } as unknown as AppConfigurationRepository;
  // The absence of a profile needs its own word, 'none', because leaving the option out falls back
  // to a profile with a 14-digit card.
  const stored = options.stored ?? profile('92500123456789');
  const getLocalUser = {
    call: () => Promise.resolve(stored === 'none' ? left(new Failure('Failure')) : right(stored)),
  } as unknown as GetLocalUserUseCase;
  const brightness = new FakeScreenBrightness();
  const build = () =>
    new FidelityCardBloc(
      getLocalUser,
      new GetCardOrientationUseCase(repository),
      new SaveCardOrientationUseCase(repository),
      brightness,
    );
  return { build, brightness, preferences };
}

describe('FidelityCardBloc', () => {
  let crashes: FakeCrashReporting;
  // A new reporter for each test makes the report counts start from zero.
  beforeEach(() => {
    crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
  });

  it('loads the stored card number, turned a quarter turn on the first opening, at full brightness until it closes', async () => {
    const { build, brightness } = setUp();
    await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new LoadFidelityCardEvent());
      },
      expect: [new FidelityCardLoadedState(true, '92500123456789')],
    });
    // The order matters as much as the calls: full brightness comes with the load, and the reset
    // must have happened by the time blocTest returns.
    expect(brightness.calls).toEqual(['full', 'reset']);
    expect(crashes.reports).toEqual([]);
  });

  // The failed lookup must emit nothing at all; an empty list of expected states would reject even
  // a card without a number.
  it('keeps its loading state when no profile is stored', async () => {
    const { build } = setUp({ stored: 'none' });
    await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new LoadFidelityCardEvent());
      },
      expect: [],
    });
  });

  it.each([
    ['without a card', undefined],
    ['whose card number is blank', '   '],
  ])('draws no made-up number for a profile %s', async (_case, number) => {
    // Both undefined and three spaces must end as an empty number, so a blank value is treated
    // like a missing card instead of being shown.
    const { build } = setUp({ stored: profile(number) });
    await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new LoadFidelityCardEvent());
      },
      expect: [new FidelityCardLoadedState(true, '')],
    });
  });

  it('reports a number ITF cannot encode once (without the number), and shows it at each opening', async () => {
    // Each call builds a new bloc over new fakes, as separate openings of the card would. Only the
    // crash reporter is shared between them.
    const load = async (number: string) => {
      const { build } = setUp({ stored: profile(number) });
      await blocTest({
        build,
        act: (bloc) => {
          bloc.add(new LoadFidelityCardEvent());
        },
        expect: [new FidelityCardLoadedState(true, number)],
      });
    };
    // This number has 13 digits, and ITF encodes digits in pairs, so an odd count does not fit.
    // The second load of the same number must add no report although it comes from another bloc,
    // so the memory of reported numbers has to outlive a single bloc.
    await load('9250012345671');
    await load('9250012345671');
    expect(crashes.reports).toHaveLength(1);
    // The whole report is serialized before the search, so the card number would be found in
    // whichever field carried it.
    expect(JSON.stringify(crashes.reports)).not.toContain('9250012345671');
    expect(JSON.stringify(crashes.reports)).toContain('FidelityCardBloc');
    // A different number counts as a new problem: reports go from one to two.
    await load('9250012345672');
    expect(crashes.reports).toHaveLength(2);
  });

  it('a brightness the platform refuses is reported and the card still loads', async () => {
    // The stored orientation is false, the opposite of the default, so the expected state also
    // shows that the preference was read despite the brightness failure.
    const { build, brightness } = setUp({ preferences: new MemoryPreferences({ [key]: false }) });
    brightness.fail = true;
    await blocTest({
      build,
      act: (bloc) => {
        bloc.add(new LoadFidelityCardEvent());
      },
      expect: [new FidelityCardLoadedState(false, '92500123456789')],
    });
    // Only a minimum is required, as both raising and resetting the brightness could be refused
    // and reported.
    expect(crashes.reports.length).toBeGreaterThanOrEqual(1);
  });

  it('toggling twice comes back to the first orientation and saves each choice', async () => {
    const { build, preferences } = setUp();
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoadFidelityCardEvent());
        // A zero timeout lets the pending promise callbacks finish before the next event. Without
        // the pause, the toggle could reach the bloc before the card is loaded and turn the
        // initial state instead.
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new ToggleCardOrientationEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new ToggleCardOrientationEvent());
      },
      expect: [
        new FidelityCardLoadedState(true, '92500123456789'),
        new FidelityCardLoadedState(false, '92500123456789'),
        new FidelityCardLoadedState(true, '92500123456789'),
      ],
    });
    // Two toggles from true give false, then true. The preferences started empty and are read here
    // without the repository's default, so this true must have been written by the second toggle.
    expect(await preferences.getBool(key)).toBe(true);
  });

  it('toggling before the card is loaded turns the initial state', async () => {
    const { build, preferences } = setUp();
    await blocTest({
      build,
      act: (bloc) => {
        // No load event is sent, so the toggle acts on the initial state: its landscape value
        // becomes false, and the state stays an initial one without a card number.
        bloc.add(new ToggleCardOrientationEvent());
      },
      expect: [new FidelityCardInitialState(false)],
    });
    // The choice is saved even though no card was loaded, so a later opening would start from it.
    expect(await preferences.getBool(key)).toBe(false);
  });
});
