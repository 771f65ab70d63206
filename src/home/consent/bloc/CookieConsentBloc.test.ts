/*
 * Drives the consent bloc through its events, with use cases and stores from a test bed, and
 * checks the published states as well as what was stored. The tests first wait for the load, then
 * add switch or answer events and poll until the state shows the result, because handlers run
 * asynchronously. They cover loading, the defaults for unlisted categories, the switches, and
 * saving with its effects on the SDK status and the log collection. The last ones pin the order of
 * the writes, the retry after a failure and the rule of one save at a time.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { CookiesAcceptances } from '../CookiesAcceptances';
import { cookieConsentTestBed, defaultBanner } from '../testing/cookieConsentTestBed';
import type { CookieConsentBloc } from './CookieConsentBloc';
import {
  AcceptAllCookiesEvent,
  AdvertisingConsentChangedEvent,
  AudienceConsentChangedEvent,
  LoadCookieConsentEvent,
  PersonalisationConsentChangedEvent,
  RefuseAllCookiesEvent,
  ValidateCookieChoicesEvent,
  type CookieConsentEvent,
} from './CookieConsentEvent';
import { CookieConsentSaveStatus, CookieConsentState } from './CookieConsentState';

const { saving, saved, failed } = CookieConsentSaveStatus;

/**
 * Holds one accepted, one refused and one unanswered category, the null being read back as
 * undefined.
 */
const storedRecord = {
  personalisationAcceptances: true,
  audienceMeasurementAcceptances: null,
  advertisingAcceptances: false,
  isCookiesChecked: true,
  dateSavedPreferences: '2024-11-02 08:00:00.000',
};

/**
 * Adding an event returns before its handler has finished, so this waits for the loaded flag; a
 * later event could otherwise be overwritten by the load's own state.
 */
async function loaded(bloc: CookieConsentBloc): Promise<void> {
  bloc.add(new LoadCookieConsentEvent());
  await vi.waitFor(() => {
    expect(bloc.state.loaded).toBe(true);
  });
}

/**
 * Installs a fresh fake as the global crash reporter and returns it, so a test counts only the
 * reports made after this call.
 */
function crashes(): FakeCrashReporting {
  const reporting = new FakeCrashReporting();
  setCrashReporting(reporting);
  return reporting;
}

describe('CookieConsentBloc', () => {
  it('loads the banner configuration, the stored consent and the background', async () => {
    const bed = cookieConsentTestBed({
      records: { cookiesAcceptances: storedRecord },
      backgroundPath: 'DOCUMENTS/splash_background.png',
    });
    await blocTest({
      build: bed.build,
      act: (bloc) => {
        bloc.add(new LoadCookieConsentEvent());
      },
      expect: [
        new CookieConsentState(
          CookieConsentBannerModel.fromJson(defaultBanner),
          new CookiesAcceptances({
            personalisationAcceptances: true,
            advertisingAcceptances: false,
            isCookiesChecked: true,
            dateSavedPreferences: new Date(2024, 10, 2, 8),
          }),
          true,
          'DOCUMENTS/splash_background.png',
        ),
      ],
    });
  });

  it.each([
    ['no category listed: all three refused', [], [false, false, false]],
    ['audience measurement left out: refused', [1, 3], [undefined, false, undefined]],
    ['every category listed: nothing decided', [1, 2, 3], [undefined, undefined, undefined]],
  ] as const)('on load, with %s', async (_case, ids, expected) => {
    // Only the ids matter here. With [1, 3] listed, category 2 is absent and unanswered, so it
    // becomes false while the other two stay undefined.
    const banner = {
      ...defaultBanner,
      cookiesParametrisationItems: ids.map((id) => ({ id, title: `Catégorie ${id}`, content: '' })),
    };
    const bloc = cookieConsentTestBed({ banner }).build();
    await loaded(bloc);
    const { acceptances } = bloc.state;
    expect([
      acceptances.personalisationAcceptances,
      acceptances.audienceMeasurementAcceptances,
      acceptances.advertisingAcceptances,
    ]).toEqual(expected);
  });

  it('keeps an answer given earlier for a category the configuration leaves out', async () => {
    const banner = { ...defaultBanner, cookiesParametrisationItems: [] };
    // The stored record has personalisation true and audience unanswered. With no category listed,
    // the first answer survives and only the second is filled in as false.
    const bloc = cookieConsentTestBed({ banner, records: { cookiesAcceptances: storedRecord } }).build();
    await loaded(bloc);
    expect(bloc.state.acceptances.personalisationAcceptances).toBe(true);
    expect(bloc.state.acceptances.audienceMeasurementAcceptances).toBe(false);
  });

  it('changes one choice per switch, keeps it for no value, and saves nothing', async () => {
    const bed = cookieConsentTestBed();
    const bloc = bed.build();
    await loaded(bloc);
    const choices = () => {
      const { acceptances } = bloc.state;
      return [
        acceptances.personalisationAcceptances,
        acceptances.audienceMeasurementAcceptances,
        acceptances.advertisingAcceptances,
      ];
    };
    // The steps share one bloc, so each expected triple builds on the one before, in the order
    // personalisation, audience, advertising. The fourth step sends undefined and must leave
    // [true, false, true] as it was.
    const steps: [CookieConsentEvent, (boolean | undefined)[]][] = [
      [new AudienceConsentChangedEvent(false), [undefined, false, undefined]],
      [new PersonalisationConsentChangedEvent(true), [true, false, undefined]],
      [new AdvertisingConsentChangedEvent(true), [true, false, true]],
      [new AudienceConsentChangedEvent(undefined), [true, false, true]],
      [new AudienceConsentChangedEvent(true), [true, true, true]],
    ];
    for (const [event, expected] of steps) {
      bloc.add(event);
      await vi.waitFor(() => {
        expect(choices()).toEqual(expected);
      });
    }
    // Moving switches only changes the state in memory; neither the record nor the banner version
    // may exist before an answer is given.
    expect(await bed.records.read('cookiesAcceptances')).toBeUndefined();
    expect(bed.preferences.values.has('saveCookiesLastUpdate')).toBe(false);
    await bloc.close();
  });

  // One row of the save table. A null in the record stands for a category left unanswered,
  // audienceChoice is a switch moved before the answer, and stops counts the calls that end the
  // log collection.
  interface SaveCase {
    readonly name: string;
    readonly audienceChoice?: boolean;
    readonly event: CookieConsentEvent;
    readonly logCollectionActive: boolean;
    readonly record: readonly [boolean | null, boolean | null, boolean | null];
    readonly privacy: string;
    readonly stops: number;
  }

  it.each<SaveCase>([
    {
      name: '"Tout accepter" during a collection',
      event: new AcceptAllCookiesEvent(),
      logCollectionActive: true,
      record: [true, true, true],
      privacy: 'optedIn',
      stops: 0,
    },
    {
      name: '"Tout refuser" during a collection',
      event: new RefuseAllCookiesEvent(),
      logCollectionActive: true,
      record: [false, false, false],
      privacy: 'optedOut',
      stops: 1,
    },
    {
      name: '"Tout refuser" without a collection',
      event: new RefuseAllCookiesEvent(),
      logCollectionActive: false,
      record: [false, false, false],
      privacy: 'optedOut',
      stops: 0,
    },
    {
      name: 'validating a refused audience, agreed to stop the logs',
      audienceChoice: false,
      event: new ValidateCookieChoicesEvent(true),
      logCollectionActive: true,
      record: [null, false, null],
      privacy: 'optedOut',
      stops: 1,
    },
    {
      name: 'validating an accepted audience, even with stopLogs',
      audienceChoice: true,
      event: new ValidateCookieChoicesEvent(true),
      logCollectionActive: true,
      record: [null, true, null],
      privacy: 'optedIn',
      stops: 0,
    },
    {
      name: 'validating a refused audience without a collection',
      audienceChoice: false,
      event: new ValidateCookieChoicesEvent(false),
      logCollectionActive: false,
      record: [null, false, null],
      privacy: 'optedOut',
      stops: 0,
    },
  ])('$name: saves the answer and the banner version, then says so', async (row) => {
    const bed = cookieConsentTestBed({ logCollectionActive: row.logCollectionActive });
    const bloc = bed.build();
    await loaded(bloc);
    // The accept and refuse rows set no audience choice, since those events fill in all three
    // categories themselves.
    if (row.audienceChoice !== undefined) bloc.add(new AudienceConsentChangedEvent(row.audienceChoice));
    const statuses: CookieConsentSaveStatus[] = [];
    bloc.subscribe((state) => statuses.push(state.saveStatus));
    // The validate handler takes its choices from the state when it runs, so the switch must have
    // arrived there before the answer is added.
    await vi.waitFor(() => {
      expect(bloc.state.acceptances.audienceMeasurementAcceptances).toBe(row.audienceChoice);
    });
    bloc.add(row.event);
    await vi.waitFor(() => {
      expect(bloc.state.saveStatus).toBe(saved);
    });
    // States published by a switch still carry idle, so those are filtered out; what remains must
    // be exactly saving, then saved.
    expect(statuses.filter((status) => status !== CookieConsentSaveStatus.idle)).toEqual([saving, saved]);
    const [personalisation, audience, advertising] = row.record;
    // The switches alone never set isCookiesChecked or the date; both are added by the save, the
    // date from the clock the bloc reads.
    expect(await bed.records.read('cookiesAcceptances')).toEqual({
      personalisationAcceptances: personalisation,
      audienceMeasurementAcceptances: audience,
      advertisingAcceptances: advertising,
      isCookiesChecked: true,
      dateSavedPreferences: '2025-04-02 10:30:00.000',
    });
    expect(bed.preferences.values.get('saveCookiesLastUpdate')).toBe(defaultBanner.lastUpdate);
    expect(bed.sdk.privacyStatus).toBe(row.privacy);
    expect(bed.log.stops).toBe(row.stops);
    await bloc.close();
  });

  it('says saved only once the banner version is written as well', async () => {
    const bed = cookieConsentTestBed();
    // Placeholder until the bloc calls the mocked write, which then puts the real continuation
    // here.
    let finishWrite: () => void = () => undefined;
    // Bound before the spy is installed; taken afterwards, it would be the mock itself and the
    // write would never reach the preferences.
    const write = bed.repository.saveCookiesLastUpdate.bind(bed.repository);
    vi.spyOn(bed.repository, 'saveCookiesLastUpdate').mockImplementation(
      (text) =>
        new Promise<void>((resolve, reject) => {
          finishWrite = () => {
            write(text).then(resolve, reject);
          };
        }),
    );
    const bloc = bed.build();
    await loaded(bloc);
    bloc.add(new AcceptAllCookiesEvent());
    // Once the record exists, the consent has been written while the banner version is still held
    // back, which is the moment this test needs.
    await vi.waitFor(async () => {
      expect(await bed.records.read('cookiesAcceptances')).toBeDefined();
    });
    // Leaves a bloc that did not wait for the second write enough time to publish saved, so the
    // next check would catch it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bloc.state.saveStatus).toBe(saving);
    finishWrite();
    await vi.waitFor(() => {
      expect(bloc.state.saveStatus).toBe(saved);
    });
    expect(bed.preferences.values.get('saveCookiesLastUpdate')).toBe(defaultBanner.lastUpdate);
    await bloc.close();
  });

  it.each([
    ['the consent record', (bed: ReturnType<typeof cookieConsentTestBed>) => (bed.database.closed = true)],
    [
      'the banner version',
      (bed: ReturnType<typeof cookieConsentTestBed>) => (bed.preferences.failWrites = true),
    ],
  ])('reports a failing write of %s as failed, and a second try may succeed', async (_what, breakStore) => {
    const reports = crashes();
    const bed = cookieConsentTestBed({ logCollectionActive: true });
    const bloc = bed.build();
    await loaded(bloc);
    breakStore(bed);
    bloc.add(new RefuseAllCookiesEvent());
    await vi.waitFor(() => {
      expect(bloc.state.saveStatus).toBe(failed);
    });
    // One report whichever store broke: a failed record is reported by the bloc, a failed banner
    // version by its use case, and the bloc must not report that one again.
    expect(reports.reports).toHaveLength(1);
    // The collection is running, yet it must go on, since the stop comes only after both writes
    // have succeeded.
    expect(bed.log.stops).toBe(0);
    // Both switches are reset because each row breaks only one of them and the retry needs both
    // stores working.
    bed.database.closed = false;
    bed.preferences.failWrites = false;
    bloc.add(new RefuseAllCookiesEvent());
    await vi.waitFor(() => {
      expect(bloc.state.saveStatus).toBe(saved);
    });
    // Counts one stop over both attempts, which comes from the second.
    expect(bed.log.stops).toBe(1);
    await bloc.close();
  });

  it('ignores a second answer while the first is being saved', async () => {
    const bed = cookieConsentTestBed();
    const bloc = bed.build();
    await loaded(bloc);
    const save = vi.spyOn(bed.save, 'call');
    // Both answers are added without waiting between them, so the refusal finds the status at
    // saving and is dropped. The single save and the "optedIn" status show that the first answer
    // won.
    bloc.add(new AcceptAllCookiesEvent());
    bloc.add(new RefuseAllCookiesEvent());
    await vi.waitFor(() => {
      expect(bloc.state.saveStatus).toBe(saved);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(bed.sdk.privacyStatus).toBe('optedIn');
    await bloc.close();
  });
});
