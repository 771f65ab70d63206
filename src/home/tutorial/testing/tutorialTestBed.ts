// The tutorial's use cases and holder over the real configuration repository (in-memory stores),
// for tests.
import type { JsonValue } from '@platform/storage/JsonValue';
import type { PreferenceValue } from '@platform/storage/preferences';
import type { RecordStore } from '@platform/storage/RecordStore';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import { GetTutorialOnBoardingUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { TutorialBloc } from '../bloc/TutorialBloc';
import { GetTutorialCompletionDateUseCase } from '../domain/GetTutorialCompletionDateUseCase';
import { GetTutorialCompletionUseCase } from '../domain/GetTutorialCompletionUseCase';
import { SaveTutorialCompletionDateUseCase } from '../domain/SaveTutorialCompletionDateUseCase';
import { SaveTutorialUpdateDateLastUpdateUseCase } from '../domain/SaveTutorialUpdateDateLastUpdateUseCase';
import { SetTutorialCompletedUseCase } from '../domain/SetTutorialCompletedUseCase';

/**
 * Every field but `iconId` is optional, so a test can leave one out; a step without `isEnabled` is
 * expected to stay hidden, just like one set to false.
 */
export interface TutorialItemJson {
  readonly iconId: number;
  readonly title?: string;
  readonly content?: string;
  readonly isEnabled?: boolean;
  readonly pageName?: string;
}

/** The record "tutorialOnBoarding" with these steps. */
export function tutorialRecord(
  tutorialItems: readonly TutorialItemJson[],
  updateDate = '2024-05-01T00:00:00Z',
  label = 'Nouveau',
): JsonValue {
  // Each step is copied, so the record shares no step object with the caller's array.
  return { label, updateDate, tutorialItems: tutorialItems.map((item) => ({ ...item })) };
}

/** Enabled steps numbered from 1: title "Étape n", page name "etape{n}", icons from 5. */
export function enabledSteps(count: number): TutorialItemJson[] {
  // The icon ids run through 5, 6, 7, 8 and start again: the fifth step (i = 4) gets 5 + 0 = 5.
  return Array.from({ length: count }, (_, i) => ({
    iconId: 5 + (i % 4),
    title: `Étape ${String(i + 1)}`,
    content: `Contenu de l'étape ${String(i + 1)}`,
    isEnabled: true,
    pageName: `etape${String(i + 1)}`,
  }));
}

export interface TutorialTestBedOptions {
  readonly records?: Readonly<Record<string, JsonValue>>;
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /**
   * Put around the record store before the repository uses it; `refusingWritesOf` makes a fitting
   * function.
   */
  readonly wrapRecords?: (records: RecordStore) => RecordStore;
  readonly backgroundPath?: string;
  readonly now?: () => Date;
}

export function tutorialTestBed(options: TutorialTestBedOptions = {}) {
  // The given records are spread last, so a test's own "tutorialOnBoarding" replaces the three
  // default steps, while records under other keys are added beside them.
  const bed = configurationTestBed({
    records: { tutorialOnBoarding: tutorialRecord(enabledSteps(3)), ...options.records },
    preferences: options.preferences,
    wrapRecords: options.wrapRecords,
  });
  const { repository } = bed;
  // All of them share one repository, so what a save use case writes can be read back through the
  // matching getter.
  const useCases = {
    getTutorialOnBoarding: new GetTutorialOnBoardingUseCase(repository),
    setTutorialCompleted: new SetTutorialCompletedUseCase(repository),
    getTutorialCompletion: new GetTutorialCompletionUseCase(repository),
    saveTutorialCompletionDate: new SaveTutorialCompletionDateUseCase(repository),
    getTutorialCompletionDate: new GetTutorialCompletionDateUseCase(repository),
    saveTutorialUpdateDateLastUpdate: new SaveTutorialUpdateDateLastUpdateUseCase(repository),
  };
  // Each call gives a new holder over the same use cases and stores. The background path is empty
  // unless given, and an undefined `now` counts as an argument left out, as in the app's
  // registration, which passes five.
  const buildBloc = () =>
    new TutorialBloc(
      useCases.getTutorialOnBoarding,
      useCases.saveTutorialCompletionDate,
      useCases.setTutorialCompleted,
      useCases.saveTutorialUpdateDateLastUpdate,
      () => Promise.resolve(options.backgroundPath ?? ''),
      options.now,
    );
  return { ...bed, ...useCases, buildBloc };
}

/** Wraps a record store so that writing any of `keys` fails (the other records are written). */
export function refusingWritesOf(...keys: string[]) {
  // A refused write rejects instead of throwing, so the caller meets the failure at its `await`,
  // and the wrapped store is not called, which leaves its earlier value in place. Reads and
  // deletes go through even for the refused keys.
  return (records: RecordStore): RecordStore => ({
    name: records.name,
    read: (key) => records.read(key),
    delete: (key) => records.delete(key),
    write: (key, value) =>
      keys.includes(key) ? Promise.reject(new Error(`write ${key} refused`)) : records.write(key, value),
  });
}
