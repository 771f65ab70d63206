/*
 * Checks the registrations by resolving from a locator that also holds the configuration's
 * services. A holder taken from it completes the tutorial, and the effects are read back through
 * separately resolved use cases and the preferences, which works only if they share the same
 * stores.
 */
import { configurationRegistry } from '@core/config/testing/configurationRegistry';
import { TutorialBloc } from './bloc/TutorialBloc';
import { CompleteTutorialEvent } from './bloc/TutorialEvent';
import { TutorialCompletedState } from './bloc/TutorialState';
import { GetTutorialCompletionDateUseCase } from './domain/GetTutorialCompletionDateUseCase';
import { GetTutorialCompletionUseCase } from './domain/GetTutorialCompletionUseCase';
import { registerTutorialServices } from './registerTutorialServices';
import { enabledSteps, tutorialRecord } from './testing/tutorialTestBed';

function registry() {
  // The date given here is the one the last test expects to find in the preference.
  const { locator, database, preferences } = configurationRegistry({
    tutorialOnBoarding: tutorialRecord(enabledSteps(2), '2024-05-01T00:00:00Z'),
  });
  registerTutorialServices(locator);
  return { locator, database, preferences };
}

describe('registerTutorialServices', () => {
  it('gives a new holder at every request', () => {
    const { locator } = registry();
    expect(locator.get(TutorialBloc)).not.toBe(locator.get(TutorialBloc));
  });

  it('wires the holder and the use cases to the same stored records and preference', async () => {
    const { locator, preferences } = registry();
    expect(await locator.get(GetTutorialCompletionUseCase).call()).toBe(false);
    const bloc = locator.get(TutorialBloc);
    bloc.add(new CompleteTutorialEvent(0));
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(TutorialCompletedState);
    });
    // The completed state does not mean that the completion record is written: the holder starts
    // that write without awaiting it, so it is waited for separately.
    await vi.waitFor(async () => {
      expect(await locator.get(GetTutorialCompletionUseCase).call()).toBe(true);
    });
    // Without a stored date the use case would answer 1970, so a year after 2000 shows that the
    // holder saved one.
    expect((await locator.get(GetTutorialCompletionDateUseCase).call()).getFullYear()).toBeGreaterThan(2000);
    expect(preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe('2024-05-01 00:00:00.000Z');
    await bloc.close();
  });
});
