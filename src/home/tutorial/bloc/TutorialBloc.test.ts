/*
 * Drives the tutorial bloc through its load and completion events over a test bed with in-memory
 * style records and preferences, then checks both the published states and what was stored. The
 * rule most tests hold to is that completion goes through whatever fails: a refused write or an
 * unreadable configuration is reported, and the completed state still comes out. Loading differs,
 * as its error surfaces in the handler.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { TutorialOnBoardingModel } from '@core/config/domain/models/tutorialModels';
import { enabledSteps, refusingWritesOf, tutorialRecord, tutorialTestBed } from '../testing/tutorialTestBed';
import { CompleteTutorialEvent, LoadTutorialEvent } from './TutorialEvent';
import { TutorialCompletedState, TutorialLoadedState } from './TutorialState';

/**
 * Months count from 0, so 4 is May. The 42 milliseconds check the padding of the stored date,
 * which must end in `15.042000`.
 */
const completedAt = new Date(2024, 4, 2, 9, 30, 15, 42);

/**
 * Installs a fresh fake as the current crash reporter, so a test sees only its own reports. Call
 * it before the bloc handles an event, or the failure goes to the reporter set earlier.
 */
function crashes(): FakeCrashReporting {
  const reporting = new FakeCrashReporting();
  setCrashReporting(reporting);
  return reporting;
}

describe('TutorialBloc', () => {
  it('loads the configured tutorial with the downloaded background', async () => {
    const bed = tutorialTestBed({ backgroundPath: 'DOCUMENTS/splash_background.png' });
    const configuration = TutorialOnBoardingModel.fromJson(tutorialRecord(enabledSteps(3)));
    await blocTest({
      build: bed.buildBloc,
      act: (bloc) => {
        bloc.add(new LoadTutorialEvent());
      },
      expect: [new TutorialLoadedState(configuration, 'DOCUMENTS/splash_background.png')],
    });
  });

  // The record holds only a label, which is not enough to build the configuration. The error is
  // expected from the handler itself, with no state published.
  it('lets a configuration it cannot read surface in the handler, publishing nothing', async () => {
    const bed = tutorialTestBed({ records: { tutorialOnBoarding: { label: 'Nouveau' } } });
    await blocTest({
      build: bed.buildBloc,
      act: (bloc) => {
        bloc.add(new LoadTutorialEvent());
      },
      expect: [],
      errors: [expect.any(Error)],
    });
  });

  // The configuration is replaced between load and completion, so the test tells a version read at
  // completion from one remembered since the load.
  it('on completion records done, when, and the version read at that moment, then completes', async () => {
    const bed = tutorialTestBed({ now: () => completedAt });
    await blocTest({
      build: bed.buildBloc,
      act: async (bloc) => {
        bloc.add(new LoadTutorialEvent());
        // The write below must come after the load has finished; otherwise the load could already
        // see the newer version and the test would prove nothing about when it is read.
        await vi.waitFor(() => {
          expect(bloc.state).toBeInstanceOf(TutorialLoadedState);
        });
        // A newer configuration arrived while the tutorial was shown: its version is the one recorded.
        await bed.records.write(
          'tutorialOnBoarding',
          tutorialRecord(enabledSteps(3), '2024-06-01T00:00:00.123456Z'),
        );
        bloc.add(new CompleteTutorialEvent(2));
      },
      skip: 1,
      expect: [new TutorialCompletedState()],
      verify: async () => {
        // Polled because the version may be stored after the completed state is published. The
        // expected text has a space where the configured timestamp has a `T`, and keeps all six
        // decimals.
        await vi.waitFor(() => {
          expect(bed.preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe(
            '2024-06-01 00:00:00.123456Z',
          );
        });
        expect(await bed.records.read('tutorialCompletion')).toBe(true);
        expect(await bed.records.read('tutorialCompletionDate')).toBe('2024-05-02T09:30:15.042000');
        expect(await bed.getTutorialCompletion.call()).toBe(true);
      },
    });
  });

  // Only the completion date is refused here, which ties the bloc's own report reason to that
  // write; the completion flag and the version must still be stored.
  it('a failing save of the completion date is reported, the other records are written and the tutorial completes', async () => {
    const reports = crashes();
    const bed = tutorialTestBed({ wrapRecords: refusingWritesOf('tutorialCompletionDate') });
    await blocTest({
      build: bed.buildBloc,
      act: (bloc) => {
        bloc.add(new CompleteTutorialEvent(0));
      },
      expect: [new TutorialCompletedState()],
      verify: async () => {
        expect(reports.reports).toEqual([
          expect.objectContaining({ reason: 'TutorialBloc CompleteTutorialEvent exception', fatal: false }),
        ]);
        await vi.waitFor(() => {
          expect(bed.preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe(
            '2024-05-01 00:00:00.000Z',
          );
        });
        expect(await bed.records.read('tutorialCompletion')).toBe(true);
      },
    });
  });

  it('completes when every record fails to be written, each failure reported once', async () => {
    const reports = crashes();
    const bed = tutorialTestBed({
      wrapRecords: refusingWritesOf('tutorialCompletion', 'tutorialCompletionDate'),
    });
    // Preferences are a separate store from the records, so refusing record writes does not affect
    // them and they need their own switch.
    bed.preferences.failWrites = true;
    await blocTest({
      build: bed.buildBloc,
      act: (bloc) => {
        bloc.add(new CompleteTutorialEvent(1));
      },
      expect: [new TutorialCompletedState()],
      verify: async () => {
        await vi.waitFor(() => {
          // Sorted because the order in which the three failures are reported is not part of the
          // rule; the exact list still catches a missing or a doubled report.
          expect(reports.reports.map((report) => report.reason).sort()).toEqual([
            'SaveTutorialUpdateDateLastUpdateUseCase exception',
            'SetTutorialCompletedUseCase exception',
            'TutorialBloc CompleteTutorialEvent exception',
          ]);
        });
      },
    });
  });

  it('completes even when the configuration can no longer be read, with no version recorded', async () => {
    const reports = crashes();
    const bed = tutorialTestBed();
    // Makes the stored configuration unreadable before completion starts, so the version to record
    // cannot be obtained.
    bed.database.markUndecodable('tutorialOnBoarding');
    await blocTest({
      build: bed.buildBloc,
      act: (bloc) => {
        bloc.add(new CompleteTutorialEvent(0));
      },
      expect: [new TutorialCompletedState()],
      verify: async () => {
        expect(reports.reports).toEqual([
          expect.objectContaining({ reason: 'TutorialBloc CompleteTutorialEvent exception' }),
        ]);
        // The key must be absent altogether, not stored with an empty value, while the completion
        // flag is still written.
        expect(bed.preferences.values.has('saveTutorialUpdateDateLastUpdate')).toBe(false);
        expect(await bed.records.read('tutorialCompletion')).toBe(true);
      },
    });
  });
});
