// Runs a real StoreBloc, with its real use cases, over one in-memory repository and compares the
// states it publishes with an exact list. A test chooses what the fake can fetch and what it has
// saved, adds one event, and may then look at the ids that were fetched. The clock is faked and
// stands at 10:00 on a Monday unless a test moves it, because each loaded state carries a status
// worked out from the time. With the hours 08:30-12:30 and 14:00-19:30, 10:00 reads "Ouvert
// jusqu'à 12:30".
process.env.TZ = 'Europe/Paris';
import { TZDate } from '@date-fns/tz';
import { blocTest } from '@platform/bloc/blocTest';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { GetLocalStoreUseCase } from '../domain/GetLocalStoreUseCase';
import { GetStoreDataUseCase } from '../domain/GetStoreDataUseCase';
import { GetStoredStoreIdUseCase } from '../domain/GetStoredStoreIdUseCase';
import { StoreModel, StoreStatusModel } from '../domain/StoreModel';
import { StoreRepository } from '../domain/StoreRepository';
import { NoStoreFoundError } from '../domain/storeFailures';
// Loaded here, so that the holder's import of it on demand is answered at once under fake timers.
import './openingHours';
import type { OpeningStatus } from './openingHours';
import { StoreBloc } from './StoreBloc';
import { LoadStoreEvent, RefreshStoreEvent, SelectStoreEvent } from './StoreEvent';
import { StoreInitial, StoreLoaded, StoreLoading } from './StoreState';

// Monday 21/12/2026 in Paris.
const at = (hour: number, minute = 0) => new TZDate(2026, 11, 21, hour, minute, 'Europe/Paris');

/**
 * Sunday is left out here so that makeStore can build a store with no entry at all for that day.
 */
const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * For `sign`, null and undefined differ: null builds a store without a sign, which storeLoadedFrom
 * refuses, while leaving it out gives the default sign.
 */
function makeStore(
  storeId: string,
  options: { sign?: string | null; sunday?: boolean; storeName?: string } = {},
): StoreModel {
  // Only an explicit false drops Sunday; leaving the option out lists all seven days.
  const days = options.sunday === false ? weekdays : [...weekdays, 'SUNDAY'];
  return new StoreModel({
    storeId,
    storeName: options.storeName ?? `Magasin ${storeId}`,
    subContextUrl: `/magasins/${storeId}`,
    openHours: {
      timezone: 'Europe/Paris',
      openHourList: days.map((day) => ({
        day,
        morningOpeningHour: '08:30:00',
        morningClosingHour: '12:30:00',
        afternoonOpeningHour: '14:00:00',
        afternoonClosingHour: '19:30:00',
      })),
    },
    closingEvent: [{ eventStartDate: '24/12/2026 18.00.00', eventEndDate: '25/12/2026 23.59.59' }],
    servicesMarchands: [{ eserviceType: 2 }],
    additionalStoreInfo: new StoreStatusModel(
      'ACTIVE',
      options.sign === null ? undefined : (options.sign ?? 'Kelmora Market'),
    ),
  });
}

/**
 * Builds the expected state. The status is passed in by hand, so the opening rules under test do
 * not supply their own expectation.
 */
function loaded(store: StoreModel, openingStatus: OpeningStatus): StoreLoaded {
  return new StoreLoaded({
    openingStatus,
    storeId: store.storeId,
    commercialSignLabel: store.additionalStoreInfo.commercialSignLabel ?? '',
    storeName: store.storeName,
    subContextUrl: store.subContextUrl,
    openHours: store.openHours,
    openingEvent: store.openingEvent,
    closingEvent: store.closingEvent,
    servicesMarchands: store.servicesMarchands,
  });
}

/** The store-locator answers and the saved store, as the use cases see them. */
class FakeStoreRepository extends StoreRepository {
  /**
   * Ids asked of the remote side, in order, failed requests included; an empty list proves that
   * nothing was fetched.
   */
  readonly fetched: string[] = [];

  /**
   * `saved` has three cases: undefined for nothing saved, a StoreModel for a readable store, and
   * an Error for saved data that cannot be read.
   */
  constructor(
    readonly remote: Readonly<Record<string, StoreModel>> = {},
    public saved?: StoreModel | Error,
  ) {
    super();
  }

  getStoreDataFromSTL(storeId: string): Promise<Either<Failure, StoreModel>> {
    // Recorded before the lookup, so that an unknown id counts as a fetch too.
    this.fetched.push(storeId);
    const store = this.remote[storeId];
    if (!store) return Promise.resolve(left(new Failure('Failure')));
    // A fetched store also becomes the saved one; a failed fetch leaves the saved one alone, which
    // the fallback test relies on.
    this.saved = store;
    return Promise.resolve(right(store));
  }

  saveStoreLocally(store: StoreModel): Promise<void> {
    this.saved = store;
    return Promise.resolve();
  }

  /**
   * Nothing saved and unreadable data both answer with a left here; only getStoredStoreId tells
   * them apart.
   */
  getLocalStore(): Promise<Either<Failure, StoreModel>> {
    return Promise.resolve(
      this.saved instanceof StoreModel ? right(this.saved) : left(new Failure('No data')),
    );
  }

  /**
   * Rejects on unreadable data instead of answering a left, and gives "" when nothing is saved.
   */
  getStoredStoreId(): Promise<string> {
    if (this.saved instanceof Error) return Promise.reject(new NoStoreFoundError(this.saved));
    return Promise.resolve(this.saved?.storeId ?? '');
  }
}

/**
 * Returns a factory, so blocTest creates the bloc while the test keeps hold of the repository to
 * inspect it. The bloc's own default clock reads the faked system time, and its default wait
 * before the opening hours resolves at once.
 */
const build = (repository: FakeStoreRepository) => () =>
  new StoreBloc(
    new GetStoreDataUseCase(repository),
    new GetLocalStoreUseCase(repository),
    new GetStoredStoreIdUseCase(repository),
  );

const lyon = makeStore('00042', { sign: 'Kelmora Hyper' });
const villeurbanne = makeStore('00117');

describe('StoreBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 10:00 lies between 08:30 and 12:30, hence the "12:30" in the tests that leave the clock
    // alone.
    vi.setSystemTime(at(10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('SelectStoreEvent', () => {
    // The loading state carries the id of the seeded store, "00042", and not the requested
    // "00117". Without a loaded store before it, that id is "", as in the tests below.
    it('shows the fetched store after a loading state naming the store shown before', async () => {
      await blocTest({
        build: build(new FakeStoreRepository({ '00117': villeurbanne })),
        seed: () => loaded(lyon, ["Ouvert jusqu'à 12:30", true]),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00117'));
        },
        expect: [new StoreLoading('00042'), loaded(villeurbanne, ["Ouvert jusqu'à 12:30", true])],
      });
    });

    // The rows fall in the midday break, in the afternoon, after the 19:30 closing, and at 19:00
    // on 24/12, when the weekly hours say open but the closing event that began at 18:00 wins.
    it.each([
      [at(13), ["Fermé jusqu'à 14:00", false]],
      [at(15), ["Ouvert jusqu'à 19:30", true]],
      [at(20), ['Fermé', false]],
      [new TZDate(2026, 11, 24, 19, 0, 'Europe/Paris'), ['Fermé', false]],
    ] as const)('works out the status at the time of the answer (%s)', async (now, status) => {
      vi.setSystemTime(now);
      await blocTest({
        build: build(new FakeStoreRepository({ '00117': villeurbanne })),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00117'));
        },
        expect: [new StoreLoading(''), loaded(villeurbanne, status)],
      });
    });

    // Passes its own gate as the last constructor argument, which fetchStore awaits after the
    // store has been fetched and before it emits anything.
    it('works out the opening hours only once the app lets it', async () => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        // A promise runs its executor synchronously, so `release` is the real resolver before the
        // bloc is built.
        release = resolve;
      });
      const repository = new FakeStoreRepository({ '00117': villeurbanne });
      const bloc = new StoreBloc(
        new GetStoreDataUseCase(repository),
        new GetLocalStoreUseCase(repository),
        new GetStoredStoreIdUseCase(repository),
        undefined,
        () => gate,
      );
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(new SelectStoreEvent('00117'));
      // Leaves the fetch time to answer. Still no state may appear, not even StoreLoading, since
      // that is emitted only once the status is known.
      await vi.advanceTimersByTimeAsync(50);
      expect(states).toEqual([]);
      release();
      // Polled, because the import of the opening hours and the emits complete some asynchronous
      // steps after the gate opens.
      await vi.waitFor(() => {
        expect(states).toEqual([new StoreLoading(''), loaded(villeurbanne, ["Ouvert jusqu'à 12:30", true])]);
      });
      await bloc.close();
    });

    // The loaded state names "00042" although "00117" was chosen: the saved store stands in, and
    // only the chosen id was ever requested.
    it('falls back to the saved store when the fetch fails', async () => {
      const repository = new FakeStoreRepository({}, lyon);
      await blocTest({
        build: build(repository),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00117'));
        },
        expect: [new StoreLoading(''), loaded(lyon, ["Ouvert jusqu'à 12:30", true])],
        verify: () => {
          expect(repository.fetched).toEqual(['00117']);
        },
      });
    });

    // No StoreLoading is expected: fetchStore throws before reaching that emit, and its catch
    // publishes the failed id.
    it('goes back to no store, naming the one that failed, when neither the fetch nor the saved store answers', async () => {
      await blocTest({
        build: build(new FakeStoreRepository()),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00117'));
        },
        expect: [new StoreInitial('00117')],
        verify: (bloc) => {
          expect(bloc.state).not.toEqual(new StoreInitial());
          // The selection is noted before the fetch starts, so it outlives the failure.
          expect(bloc.lastSelectedStoreId).toBe('00117');
        },
      });
    });

    // Here the loading state does come first: the store arrives and its status is known, and only
    // building the loaded state throws.
    it('goes back to no store for a store without a sign', async () => {
      const unsigned = makeStore('00509', { sign: null });
      await blocTest({
        build: build(new FakeStoreRepository({ '00509': unsigned })),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00509'));
        },
        expect: [new StoreLoading(''), new StoreInitial('00509')],
      });
    });

    it('shows a store without hours for today as closed instead of no store', async () => {
      // 27/12/2026 is a Sunday, the one day this store does not list.
      vi.setSystemTime(new TZDate(2026, 11, 27, 11, 0, 'Europe/Paris'));
      const noSunday = makeStore('00318', { sunday: false });
      await blocTest({
        build: build(new FakeStoreRepository({ '00318': noSunday })),
        act: (bloc) => {
          bloc.add(new SelectStoreEvent('00318'));
        },
        expect: [new StoreLoading(''), loaded(noSunday, ['Fermé', false])],
      });
    });
  });

  describe('RefreshStoreEvent', () => {
    // The seeded status dates from the morning; at 15:00 the same store reads "19:30", so the new
    // state differs from the seeded one.
    it('fetches the saved store again without a loading state', async () => {
      vi.setSystemTime(at(15));
      const repository = new FakeStoreRepository({ '00042': lyon }, lyon);
      await blocTest({
        build: build(repository),
        seed: () => loaded(lyon, ["Ouvert jusqu'à 12:30", true]),
        act: (bloc) => {
          bloc.add(new RefreshStoreEvent());
        },
        expect: [loaded(lyon, ["Ouvert jusqu'à 19:30", true])],
        verify: () => {
          expect(repository.fetched).toEqual(['00042']);
        },
      });
    });

    // The stored id is awaited outside the try of fetchStore, so the rejection leaves the handler
    // as an error instead of turning into a StoreInitial.
    it('keeps the state and reports an unreadable saved store', async () => {
      await blocTest({
        build: build(new FakeStoreRepository({}, new SyntaxError('Unexpected token'))),
        seed: () => loaded(lyon, ["Ouvert jusqu'à 12:30", true]),
        act: (bloc) => {
          bloc.add(new RefreshStoreEvent());
        },
        expect: [],
        errors: [expect.objectContaining({ message: 'No Store Found, error SyntaxError: Unexpected token' })],
      });
    });
  });

  describe('LoadStoreEvent', () => {
    // A saved store with a name is shown as it is, with the status worked out afresh; the empty
    // `fetched` list proves that no request was made.
    it('shows the saved store without fetching it', async () => {
      const repository = new FakeStoreRepository({}, lyon);
      await blocTest({
        build: build(repository),
        act: (bloc) => {
          bloc.add(new LoadStoreEvent());
        },
        expect: [loaded(lyon, ["Ouvert jusqu'à 12:30", true])],
        verify: () => {
          expect(repository.fetched).toEqual([]);
        },
      });
    });

    // An empty store name is what sends onLoadStore on to fetchStore, with `quiet` set, so no
    // StoreLoading comes first.
    it('fetches a store saved as a bare id, quietly', async () => {
      await blocTest({
        build: build(new FakeStoreRepository({ '00117': villeurbanne }, StoreModel.bare('00117'))),
        act: (bloc) => {
          bloc.add(new LoadStoreEvent());
        },
        expect: [loaded(villeurbanne, ["Ouvert jusqu'à 12:30", true])],
      });
    });

    // Two paths to "no store": with nothing saved, onLoadStore answers without a failed id, so
    // `loadFailed` is false; a bare id goes through fetchStore, whose catch names it.
    it.each([
      ['without a saved one, no failure', undefined, new StoreInitial()],
      ['when a bare id cannot be fetched, naming it', StoreModel.bare('00117'), new StoreInitial('00117')],
    ])('shows no store %s', async (_case, saved, state) => {
      await blocTest({
        build: build(new FakeStoreRepository({}, saved)),
        act: (bloc) => {
          bloc.add(new LoadStoreEvent());
        },
        expect: [state],
      });
    });

    // Unlike a selection, which ends in StoreInitial, loading swallows the StoreFormatError and
    // keeps the state.
    it('publishes nothing for a saved store without a sign', async () => {
      await blocTest({
        build: build(new FakeStoreRepository({}, makeStore('00509', { sign: null }))),
        act: (bloc) => {
          bloc.add(new LoadStoreEvent());
        },
        expect: [],
      });
    });
  });
});
