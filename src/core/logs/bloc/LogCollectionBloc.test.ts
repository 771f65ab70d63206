/*
 * Drives LogCollectionBloc and LogSharingBloc through real use cases and repositories; only
 * preferences, consent and the analytics SDK are replaced by in-memory doubles. setUp wires one
 * object graph per call and hands back the doubles, so a test sends events, compares the exact
 * sequence of emitted states, then checks what was stored and tracked. Preferences and SDK are
 * installed through module-level setters, so setUp has to run before a bloc is built. The clock is
 * frozen, which makes the one-hour limit of a collection exact.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { setDebugLogSink } from '@platform/log/debugLog';
import { setAnalyticsSdk } from '@platform/sdk/analytics/analyticsSdk';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { AnalyticsRepositoryImpl } from '../../analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '../../analytics/AnalyticsSdkDataSource';
import { TrackDebugModeUseCase } from '../../analytics/TrackDebugModeUseCase';
import { setPreferences } from '../../storage/getPreferences';
import type { AudienceConsentStore } from '../AudienceConsentStore';
import { getExperienceCloudIdWithRetry } from '../getExperienceCloudIdWithRetry';
import { IsAudienceMeasurementTemporaryAcceptedUseCase } from '../IsAudienceMeasurementTemporaryAcceptedUseCase';
import { IsLogCollectionActiveUseCase } from '../IsLogCollectionActiveUseCase';
import { LogCollectionPreferencesDataSource } from '../LogCollectionPreferencesDataSource';
import { LogCollectionRepositoryImpl } from '../LogCollectionRepositoryImpl';
import { SetAudienceMeasurementTemporaryAcceptedUseCase } from '../SetAudienceMeasurementTemporaryAcceptedUseCase';
import { StartLogCollectionUseCase } from '../StartLogCollectionUseCase';
import { StopLogCollectionUseCase } from '../StopLogCollectionUseCase';
import { LogCollectionBloc } from './LogCollectionBloc';
import {
  InitLogCollectionEvent,
  StartLogCollectionEvent,
  StopLogCollectionEvent,
} from './LogCollectionEvent';
import { LogCollectionState, type LogCollectionStateFields } from './LogCollectionState';
import { DisplayCookiesAlertEnum, LogSharingBloc, LogSharingState } from './LogSharingBloc';

/**
 * Months count from 0, so 11 is December. The bloc and IsLogCollectionActiveUseCase both receive
 * this instant, so no real time passes between a start and a later question.
 */
const now = new Date(2026, 11, 16, 10, 0, 0, 0).getTime();
const hour = 3_600_000;
/**
 * Nothing in setUp hands this value to FakeAnalyticsSdk, so it has to equal the identifier the
 * fake gives by itself.
 */
const ecid = '12345678901234567890123456789012345678';

/**
 * Keeps the answer in a public field, so a test can compare what the customer had chosen with what
 * is left after a start or a stop.
 */
class MemoryConsent implements AudienceConsentStore {
  failSaves = false;
  constructor(public accepted: boolean | undefined) {}
  getAudienceMeasurementAccepted(): Promise<boolean | undefined> {
    return Promise.resolve(this.accepted);
  }
  saveAudienceMeasurementAccepted(accepted: boolean): Promise<void> {
    // Rejects before the assignment, so a failed save leaves the previous answer in place.
    if (this.failSaves) return Promise.reject(new Error('consent not saved'));
    this.accepted = accepted;
    return Promise.resolve();
  }
}

/**
 * Omitting consent stands for a customer who has not answered; omitting startedAt leaves the
 * start-time key out altogether, which lets tests use has() to tell a stored start from none.
 */
function setUp(options: { consent?: boolean; startedAt?: number } = {}) {
  const preferences = new MemoryPreferences(
    options.startedAt === undefined ? {} : { collectionLogsStartTime: options.startedAt },
  );
  setPreferences(preferences);
  const sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  const analytics = new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource());
  const repository = new LogCollectionRepositoryImpl(new LogCollectionPreferencesDataSource());
  const consent = new MemoryConsent(options.consent);
  const isTemporary = new IsAudienceMeasurementTemporaryAcceptedUseCase(repository);
  const setTemporary = new SetAudienceMeasurementTemporaryAcceptedUseCase(repository, consent, isTemporary);
  const trackDebugMode = new TrackDebugModeUseCase(analytics);
  const stop = new StopLogCollectionUseCase(repository, setTemporary, trackDebugMode);
  const isActive = new IsLogCollectionActiveUseCase(repository, stop, () => now);
  // A factory, not an instance: blocs built from one setUp share the same stores, so a second one
  // finds what the first one saved.
  const bloc = () =>
    new LogCollectionBloc({
      consent,
      setAudienceMeasurementTemporaryAccepted: setTemporary,
      isAudienceMeasurementTemporaryAccepted: isTemporary,
      isLogCollectionActive: isActive,
      stopLogCollection: stop,
      startLogCollection: new StartLogCollectionUseCase(repository, trackDebugMode),
      experienceCloudId: () => getExperienceCloudIdWithRetry(analytics),
      now: () => now,
    });
  // Reduces the tracked "Debugmode" hits to their marker values in sending order, e.g. ['start',
  // 'end'] after a full run.
  const debugMarkers = () => sdk.named('Debugmode').map((hit) => hit.data['kelmora.logs.debugmode']);
  return { preferences, consent, sdk, isActive, bloc, debugMarkers };
}

const state = (fields: Partial<LogCollectionStateFields>) => new LogCollectionState(fields);
/**
 * Opening the screen emits three states: the initialising flag alone, the values read with the
 * flag still set, then the same values with it cleared.
 */
const initialised = (fields: Partial<LogCollectionStateFields>) => [
  state({ isInitializing: true }),
  state({ ...fields, isInitializing: true }),
  state(fields),
];

afterEach(() => {
  // The SDK is module state and would otherwise leak into the next test. Preferences need no reset
  // here because setUp replaces them.
  setAnalyticsSdk(undefined);
});

describe('LogCollectionBloc', () => {
  // In the first row the stored consent is false, yet the state expected is accepted: a running
  // collection counts as acceptance. The rows without acceptance expect no identifier.
  it.each([
    [
      'a running collection',
      { startedAt: now - 10_000, consent: false },
      { isCollecting: true, audienceMeasurementAccepted: true, experienceCloudId: ecid },
    ],
    [
      'accepted audience measurement',
      { consent: true },
      { audienceMeasurementAccepted: true, experienceCloudId: ecid },
    ],
    ['refused audience measurement', { consent: false }, { audienceMeasurementAccepted: false }],
    ['no answer yet, taken as not accepted', {}, { audienceMeasurementAccepted: false }],
  ])('reads %s when the screen opens', async (_name, options, fields) => {
    const { bloc } = setUp(options);
    await blocTest({
      build: bloc,
      act: (b) => {
        b.add(new InitLogCollectionEvent());
      },
      expect: initialised(fields),
    });
  });

  it('accepts audience measurement for the collection only, withdraws it at the stop, and logs no identifier', async () => {
    const lines: string[] = [];
    // What setDebugLogSink returns is registered as clean-up, so the capturing sink does not
    // outlive this test.
    onTestFinished(setDebugLogSink((line) => lines.push(line)));
    const { bloc, consent, preferences, debugMarkers } = setUp({ consent: false });
    const refused = { audienceMeasurementAccepted: false };
    const collecting = { audienceMeasurementAccepted: true, isCollecting: true, experienceCloudId: ecid };
    await blocTest({
      build: bloc,
      // Added at once: each waits for the one before it.
      act: (b) => {
        b.add(new InitLogCollectionEvent());
        b.add(new StartLogCollectionEvent());
        b.add(new StopLogCollectionEvent());
      },
      expect: [
        ...initialised(refused),
        state({ ...refused, isLoading: true }),
        state(collecting),
        state({ ...collecting, isLoading: true }),
        state(refused),
      ],
      verify: () => {
        expect(consent.accepted).toBe(false);
        // The stop saves consent false only because this flag was true; it then clears the flag,
        // so a later stop withdraws nothing.
        expect(preferences.values.get('IsAudienceMeasurementTemporaryAccepted')).toBe(false);
        expect(preferences.values.has('collectionLogsStartTime')).toBe(false);
        expect(debugMarkers()).toEqual(['start', 'end']);
        expect(lines.filter((line) => line.includes(ecid))).toEqual([]);
      },
    });
  });

  it('keeps the consent and the identifier of a customer who had accepted, after the stop', async () => {
    const { bloc, consent, preferences } = setUp({ consent: true });
    const accepted = { audienceMeasurementAccepted: true, experienceCloudId: ecid };
    await blocTest({
      build: bloc,
      act: (b) => {
        b.add(new InitLogCollectionEvent());
        b.add(new StartLogCollectionEvent());
      },
      expect: [
        ...initialised(accepted),
        state({ ...accepted, isLoading: true }),
        state({ ...accepted, isCollecting: true }),
      ],
      verify: () => {
        expect(preferences.values.get('collectionLogsStartTime')).toBe(now);
      },
    });
    // A new bloc over the same stores, seeded as collecting since it gets no init event. The
    // earlier start found consent already true and stored the temporary flag as false, so this
    // stop leaves the consent alone.
    await blocTest({
      build: bloc,
      seed: () => state({ ...accepted, isCollecting: true }),
      act: (b) => {
        b.add(new StopLogCollectionEvent());
      },
      expect: [state({ ...accepted, isCollecting: true, isLoading: true }), state(accepted)],
      verify: () => {
        expect(consent.accepted).toBe(true);
      },
    });
  });

  // Without an init event the bloc does not know the answer yet, so the start must emit no state
  // and store no start time.
  it('starts nothing before the consent is known', async () => {
    const untouched = setUp({ consent: false });
    await blocTest({
      build: untouched.bloc,
      act: (b) => {
        b.add(new StartLogCollectionEvent());
      },
      expect: [],
      verify: () => {
        expect(untouched.preferences.values.has('collectionLogsStartTime')).toBe(false);
      },
    });
  });

  it.each([
    ['the consent cannot be saved', 'consent'],
    ['the start marker cannot be sent', 'marker'],
  ])('ends the loading of a start that fails (%s), says so and keeps nothing of it', async (_case, fault) => {
    const failing = setUp({ consent: false });
    // The two faults strike at different depths. A failed save stops the start before the
    // temporary flag is set; a failed marker comes after consent and flag were both saved as true,
    // so those have to be undone.
    if (fault === 'consent') failing.consent.failSaves = true;
    else failing.sdk.failTracking = true;
    const refused = { audienceMeasurementAccepted: false };
    await blocTest({
      build: failing.bloc,
      seed: () => state(refused),
      act: (b) => {
        b.add(new StartLogCollectionEvent());
      },
      expect: [state({ ...refused, isLoading: true }), state({ ...refused, failure: 'start' })],
      errors: [expect.anything()],
      verify: () => {
        expect(failing.consent.accepted).toBe(false);
        // The fallback accepts a key that was never written as well as a stored false.
        expect(failing.preferences.values.get('IsAudienceMeasurementTemporaryAccepted') ?? false).toBe(false);
        expect(failing.preferences.values.has('collectionLogsStartTime')).toBe(false);
      },
    });
  });

  it('ends the loading of a stop that fails, says so and shows whether the collection still runs', async () => {
    const failing = setUp({ consent: true, startedAt: now - 10_000 });
    // The stop removes the start time before it sends the marker, so when tracking fails the
    // collection is already over: the state expected has isCollecting false together with the
    // failure.
    failing.sdk.failTracking = true;
    const collecting = { audienceMeasurementAccepted: true, isCollecting: true, experienceCloudId: ecid };
    await blocTest({
      build: failing.bloc,
      seed: () => state(collecting),
      act: (b) => {
        b.add(new StopLogCollectionEvent());
      },
      expect: [
        state({ ...collecting, isLoading: true }),
        state({ ...collecting, isCollecting: false, failure: 'stop' }),
      ],
      errors: [expect.anything()],
    });
  });
});

describe('LogSharingBloc', () => {
  // The second row sits on the boundary: 3,600,000 ms × 1000 equals the hour in microseconds, and
  // the comparison is strict, so exactly one hour already counts as ended.
  it.each([
    ['running', now - 10_000, DisplayCookiesAlertEnum.on],
    ['older than one hour, which ends it', now - hour, DisplayCookiesAlertEnum.off],
    ['absent', undefined, DisplayCookiesAlertEnum.off],
  ])('tells whether a collection runs: %s', async (_name, startedAt, status) => {
    const { isActive, preferences } = setUp({
      consent: true,
      ...(startedAt === undefined ? {} : { startedAt }),
    });
    await blocTest({
      build: () => new LogSharingBloc(isActive),
      act: (b) => b.refreshLogSharingStatus(),
      expect: [
        new LogSharingState(true, DisplayCookiesAlertEnum.unknown),
        new LogSharingState(false, status),
      ],
      verify: () => {
        // For the expired row, merely asking triggers the stop, whose first step removes the start
        // time; the key therefore survives only while the status is on.
        expect(preferences.values.has('collectionLogsStartTime')).toBe(status === DisplayCookiesAlertEnum.on);
      },
    });
  });
});
