/*
 * Checks the bottom bar bloc through the real configuration use cases, read from an in-memory test
 * bed of records. Each test builds a bloc, adds events and compares the states with the initial
 * state plus a few named changes, so a field left out of an expectation must still have its
 * initial or loaded value. Single loads go through blocTest; sequences are added one at a time and
 * their final state is awaited, because loading is asynchronous while page changes are answered at
 * once.
 */
import { blocTest } from '@platform/bloc/blocTest';
import type { JsonValue } from '@platform/storage/JsonValue';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { BottomBarBloc } from './BottomBarBloc';
import {
  ClearTabHistoryEvent,
  ClearVisitedTabsEvent,
  GoBackTabEvent,
  LoadAemBaseUrlEvent,
  LoadBottomBarEvent,
  LoadCardUrlEvent,
  MarkTabVisitedEvent,
  OpenCardPageEvent,
  OpenGamePageEvent,
  OpenStorePageEvent,
  OpenUserMenuPageEvent,
  SelectTabEvent,
  type BottomBarEvent,
} from './BottomBarEvent';
import { BottomBarState, type BottomBarFields } from './BottomBarState';
import { tab, tabRecord } from './bottomBarTesting';

const catalogues = tab('Catalogues');
const conseils = tab('Conseils');
/**
 * Disabled and placed between two enabled tabs, so that both the filtering and the order of the
 * rest are put to the test.
 */
const hidden = tab('Cachés', { isEnabled: false });
const carte = tab('Ma carte', { accessIfConnected: true, hasCartOxil: true });

/**
 * The given records are spread last and replace the defaults of the same name. The configuration
 * can be passed in so that a test keeps hold of the object the bloc writes to.
 */
function build(records: Record<string, JsonValue> = {}, configuration = new CurrentAppConfiguration()) {
  const { repository } = configurationTestBed({
    records: {
      navBar: [catalogues, hidden, conseils, carte].map(tabRecord),
      cardOxil: { cardOxilUrl: '/espace-client/carte-fidelite.mobile' },
      aemBaseUrl: { aemBaseUrl: 'https://contenu.example.fr' },
      ...records,
    },
  });
  return new BottomBarBloc(
    new GetNavBarUseCase(repository),
    new GetCardOxilUseCase(repository),
    new GetAemBaseUrlUseCase(repository),
    configuration,
  );
}

const initial = BottomBarState.initial;
/**
 * The initial state with the named fields changed, for cases where the tabs have not been loaded.
 */
const state = (changes: Partial<BottomBarFields>) => initial.copyWith(changes);
/**
 * The state after a good load: three tabs, without the disabled one, so the tab pages run from 1
 * to 3 and 0 is home.
 */
const loaded = (changes: Partial<BottomBarFields> = {}) =>
  state({ tabs: [catalogues, conseils, carte], tabsStatus: 'loaded', ...changes });

/**
 * The zero timeout lets pending promise callbacks run between events, so a handler can move on
 * before the next event arrives. It does not promise that a load has ended, which is why callers
 * then wait on the state.
 */
async function addInTurn(bloc: BottomBarBloc, events: readonly BottomBarEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('BottomBarBloc', () => {
  it('starts on the home page, no bar item of its own, no tabs, no card address, nothing visited', () => {
    const bloc = build();
    // Compares just the listed fields. The status is 'pending' before any load has been asked for.
    expect(bloc.state).toEqual(
      expect.objectContaining({
        pageIndex: 0,
        barIndex: -1,
        tabs: [],
        cardUrl: '',
        history: [],
        visitedTabs: new Set(),
        tabsStatus: 'pending',
      }),
    );
    void bloc.close();
  });

  it('loads the enabled tabs in configuration order', () =>
    blocTest({
      build,
      // A single state is expected: the load publishes a return to 'pending' only after a failure,
      // and the status is already 'pending' here.
      act: (bloc) => {
        bloc.add(new LoadBottomBarEvent());
      },
      expect: [loaded()],
    }));

  it('reads a missing "navBar" record as no tabs: the bar has its home item alone', () =>
    blocTest({
      // The explicit undefined matters: spreading it overrides the default tabs, whereas leaving
      // the key out would keep them. The cast is needed because undefined is not a JSON value.
      build: () => build({ navBar: undefined as unknown as JsonValue }),
      act: (bloc) => {
        bloc.add(new LoadBottomBarEvent());
      },
      expect: [state({ tabsStatus: 'loaded' })],
    }));

  // Each case gives a record with one malformed item, which is enough to fail the whole load
  // rather than drop that item.
  it.each<[string, JsonValue]>([
    ['an item without "iconId"', [{ url: '/a', label: 'A', isEnabled: true, urlPatternList: [] }]],
    [
      'an item whose label is not a text',
      [{ url: '/a', iconId: 1, label: 7, isEnabled: true, urlPatternList: [] }],
    ],
  ])(
    'fails the tabs for %s, and loads them when asked again once the record is sound',
    async (_case, bad) => {
      // Built by hand instead of with build, because the test needs the records object to rewrite
      // the same record later.
      const { repository, records } = configurationTestBed({ records: { navBar: bad } });
      const bloc = new BottomBarBloc(
        new GetNavBarUseCase(repository),
        new GetCardOxilUseCase(repository),
        new GetAemBaseUrlUseCase(repository),
        new CurrentAppConfiguration(),
      );
      const published: BottomBarState[] = [];
      // Subscribed before the first event so that the failure is recorded too.
      bloc.subscribe((next) => published.push(next));
      await addInTurn(bloc, [new LoadBottomBarEvent()]);
      // The failure must be seen before the record is rewritten; otherwise the first load might
      // read the good record and never fail.
      await vi.waitFor(() => {
        expect(bloc.state.tabsStatus).toBe('failed');
      });
      await records.write('navBar', [tabRecord(catalogues)]);
      await addInTurn(bloc, [new LoadBottomBarEvent()]);
      await vi.waitFor(() => {
        expect(bloc.state.tabsStatus).toBe('loaded');
      });
      // The first load publishes no 'pending', as the status had not changed yet. The retry starts
      // from 'failed', so it publishes 'pending' before 'loaded'.
      expect(published.map((next) => next.tabsStatus)).toEqual(['failed', 'pending', 'loaded']);
      expect(bloc.state.tabs).toEqual([catalogues]);
      await bloc.close();
    },
  );

  // Each row gives the events added after the load and the fields that should differ from the
  // loaded state. Store and account menu push the page being left: from 2, the store gives page 11
  // with [2], then the menu gives 13 with [2, 11]. Going back takes the last entry: page 11 with
  // [2], then page 2 with []. Tabs, game and card pages push nothing. The rows that end at home
  // first open another page, so reaching 0 is a real change.
  it.each<[string, readonly BottomBarEvent[], Partial<BottomBarFields>]>([
    ['a tab', [new SelectTabEvent(2)], { pageIndex: 2 }],
    ['the last tab', [new SelectTabEvent(3)], { pageIndex: 3 }],
    [
      'a tab beyond the configured ones: home',
      [new OpenCardPageEvent(), new SelectTabEvent(4)],
      { pageIndex: 0 },
    ],
    [
      'a tab of a number no page has: home',
      [new OpenCardPageEvent(), new SelectTabEvent(15)],
      { pageIndex: 0 },
    ],
    ['a negative page index: home', [new OpenCardPageEvent(), new SelectTabEvent(-1)], { pageIndex: 0 }],
    ['the store', [new SelectTabEvent(2), new OpenStorePageEvent()], { pageIndex: 11, history: [2] }],
    [
      'the account menu, keeping the bar item',
      [new OpenGamePageEvent(), new OpenUserMenuPageEvent()],
      { pageIndex: 13, barIndex: 0, history: [12] },
    ],
    [
      'the game page, "Accueil" highlighted',
      [new SelectTabEvent(2), new OpenGamePageEvent()],
      { pageIndex: 12, barIndex: 0 },
    ],
    ['the card page', [new OpenGamePageEvent(), new OpenCardPageEvent()], { pageIndex: 14, barIndex: -1 }],
    [
      'the store from tab 2, then the account menu',
      [new SelectTabEvent(2), new OpenStorePageEvent(), new OpenUserMenuPageEvent()],
      { pageIndex: 13, history: [2, 11] },
    ],
    [
      'back once',
      [new SelectTabEvent(2), new OpenStorePageEvent(), new OpenUserMenuPageEvent(), new GoBackTabEvent()],
      { pageIndex: 11, history: [2] },
    ],
    [
      'back twice',
      [
        new SelectTabEvent(2),
        new OpenStorePageEvent(),
        new OpenUserMenuPageEvent(),
        new GoBackTabEvent(),
        new GoBackTabEvent(),
      ],
      { pageIndex: 2, history: [] },
    ],
    [
      'back with nothing to go back to: home',
      [new OpenGamePageEvent(), new GoBackTabEvent()],
      { pageIndex: 0, barIndex: -1 },
    ],
    [
      'pages visited',
      [new MarkTabVisitedEvent(2), new MarkTabVisitedEvent(12), new MarkTabVisitedEvent(2)],
      { visitedTabs: new Set([2, 12]) },
    ],
    [
      'visited pages forgotten',
      [new MarkTabVisitedEvent(2), new ClearVisitedTabsEvent()],
      { visitedTabs: new Set() },
    ],
    [
      'the history cleared, the page kept',
      [new SelectTabEvent(1), new OpenStorePageEvent(), new ClearTabHistoryEvent()],
      { pageIndex: 11, history: [] },
    ],
  ])('goes to %s', async (_case, events, expected) => {
    const bloc = build();
    // The load comes first, so indexes are checked against three tabs: 3 stays 3, while 4, 15 and
    // -1 become 0. If the load ended late, it would map the kept index itself, with the same
    // result.
    await addInTurn(bloc, [new LoadBottomBarEvent(), ...events]);
    // Compares the whole state, so a history or bar index left behind by an earlier event fails
    // the case.
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(loaded(expected));
    });
    await bloc.close();
  });

  it('keeps a tab asked for before the tabs are read, and sends it home once they show it does not exist', async () => {
    const kept = build();
    // The selection arrives while the tabs are unknown and is kept as asked. The load then finds
    // three tabs, and 3 is the last valid one.
    await addInTurn(kept, [new SelectTabEvent(3), new LoadBottomBarEvent()]);
    await vi.waitFor(() => {
      expect(kept.state).toEqual(loaded({ pageIndex: 3 }));
    });
    const beyond = build();
    // Here 7 is kept at first in the same way, then becomes 0 when the load counts three tabs.
    await addInTurn(beyond, [new SelectTabEvent(7), new LoadBottomBarEvent()]);
    await vi.waitFor(() => {
      expect(beyond.state).toEqual(loaded({ pageIndex: 0 }));
    });
    // Both blocs live in one test, so both are closed before it ends.
    await Promise.all([kept.close(), beyond.close()]);
  });

  it('loads the card page address', () =>
    blocTest({
      build,
      // The tabs are not loaded here, so the expected state is the initial one with the address
      // alone changed.
      act: (bloc) => {
        bloc.add(new LoadCardUrlEvent());
      },
      expect: [state({ cardUrl: '/espace-client/carte-fidelite.mobile' })],
    }));

  it('copies the content server base address into the configuration in use, without a new state', async () => {
    // Created outside build because the address is written to this object and not to the bloc's
    // state, so it is the one place to observe it.
    const configuration = new CurrentAppConfiguration();
    await blocTest({
      build: () => build({}, configuration),
      act: (bloc) => {
        bloc.add(new LoadAemBaseUrlEvent());
      },
      expect: [],
    });
    // Read after blocTest has been awaited, since the handler assigns the address once its own
    // read has resolved.
    expect(configuration.aemBaseUrl).toBe('https://contenu.example.fr');
  });
});
