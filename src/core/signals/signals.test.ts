/*
 * Checks which values the signal holders publish, and in what order. The simple holders pass
 * through SignalCubit.emit, which drops a value equal to the one held, so an expected list holds
 * changes and not calls. Most groups are tables whose rows give an action and the states it must
 * publish, and blocTest runs that action on a newly built holder. The last group covers the card
 * journey holder, where readiness depends on several setters together and where a toggle makes a
 * repeated update visible to listeners.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { CardJourneyRedirectBloc } from './CardJourneyRedirectBloc';
import { CardJourneyRedirectState, RedirectCardPageEnum } from './CardJourneyRedirectState';
import { HomeRefreshRequestBloc } from './HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from './HomeWebReloadBloc';
import { InfoPageRequest, InfoPageRequestBloc } from './InfoPageRequestBloc';
import { PendingDeepLinkBloc } from './PendingDeepLinkBloc';
import { RedirectionBloc, RedirectionState } from './RedirectionBloc';
import { ReloadCounterBloc } from './ReloadCounterBloc';

/**
 * Both classes have the same two setters, so this union lets one table of cases run against each
 * of them.
 */
type FlagHolder = HomeWebReloadBloc | HomeRefreshRequestBloc;

// Factories are listed instead of instances, so no case inherits the flag left by the one before
// it.
describe.each<[string, () => FlagHolder]>([
  ['HomeWebReloadBloc', () => new HomeWebReloadBloc()],
  ['HomeRefreshRequestBloc', () => new HomeRefreshRequestBloc()],
])('%s', (_name, build) => {
  // A row holds the title, the action, the seed and the published values. An undefined seed keeps
  // the constructor's false; the check is against undefined because false would itself be a valid
  // seed.
  it.each<[string, (bloc: FlagHolder) => void, boolean | undefined, boolean[]]>([
    [
      'setFalse on a fresh holder publishes nothing',
      (b) => {
        // The holder starts at false, so this emit compares equal and stops before super.emit.
        b.setFalse();
      },
      undefined,
      [],
    ],
    [
      'setTrue publishes once however often it is called',
      (b) => {
        b.setTrue();
        // By now the held value is true, so this second call adds nothing and the list stays at
        // one entry.
        b.setTrue();
      },
      undefined,
      [true],
    ],
    [
      'setTrue while already true publishes nothing',
      (b) => {
        // The seed has already put true in place. The empty list also shows that seeding does not
        // count as a published value.
        b.setTrue();
      },
      true,
      [],
    ],
    [
      'each change is published',
      (b) => {
        b.setTrue();
        b.setFalse();
        // The path is false, true, false, true: each call differs from the value held, so all
        // three are published.
        b.setTrue();
      },
      undefined,
      [true, false, true],
    ],
  ])('%s', (_case, act, seed, expected) =>
    blocTest({ build, ...(seed === undefined ? {} : { seed: () => seed }), act, expect: expected }),
  );
});

describe('ReloadCounterBloc', () => {
  it('publishes every increment', () =>
    blocTest({
      build: () => new ReloadCounterBloc(),
      act: (b) => {
        b.increment();
        b.increment();
        // Each call emits the held number plus one, from 0 to 1, 2 and 3. The new number differs
        // from the held one, so the equality check never swallows an increment here.
        b.increment();
      },
      expect: [1, 2, 3],
    }));
});

describe('RedirectionBloc', () => {
  // The constructor takes the tab index first, while requestRedirection takes the address first.
  // Matching works by props, so this object equals the separate ones the holder creates.
  const tab = new RedirectionState(2, '/courses/promos');

  it.each<[string, (bloc: RedirectionBloc) => void, RedirectionState[]]>([
    [
      'clearing with no request publishes nothing',
      (b) => {
        b.clearRedirection();
      },
      [],
    ],
    [
      'the same request twice is published once',
      (b) => {
        b.requestRedirection('/courses/promos', 2);
        // This builds a second object, but its props are again 2 and the same address, so it is
        // dropped.
        b.requestRedirection('/courses/promos', 2);
      },
      [tab],
    ],
    [
      'after a clear the same request is published again',
      (b) => {
        b.requestRedirection('/courses/promos', 2);
        // Without this clear the next request would equal the held one and be lost. A consumer
        // therefore has to clear a request once handled, or the same link cannot open the tab
        // again.
        b.clearRedirection();
        b.requestRedirection('/courses/promos', 2);
      },
      [tab, RedirectionState.none, tab],
    ],
    [
      'another address for the same tab is a new request',
      (b) => {
        b.requestRedirection('/courses/promos', 2);
        // The index stays 2 but the address differs. One differing prop is enough to make a new
        // request, with no clear in between.
        b.requestRedirection('/courses', 2);
      },
      [tab, new RedirectionState(2, '/courses')],
    ],
  ])('%s', (_case, act, expected) => blocTest({ build: () => new RedirectionBloc(), act, expect: expected }));
});

describe('PendingDeepLinkBloc', () => {
  it.each<[string, (bloc: PendingDeepLinkBloc) => void, string[]]>([
    [
      'clearing with no link publishes nothing',
      (b) => {
        b.clearPendingDeepLink();
      },
      [],
    ],
    [
      'a link is held until cleared, once however often it is set',
      (b) => {
        b.setPendingDeepLink('kelmora://store');
        b.setPendingDeepLink('kelmora://store');
        // Clearing is a change too, so listeners receive the empty value as a second state and
        // must treat it as no link.
        b.clearPendingDeepLink();
      },
      ['kelmora://store', ''],
    ],
  ])('%s', (_case, act, expected) =>
    blocTest({ build: () => new PendingDeepLinkBloc(), act, expect: expected }),
  );
});

describe('InfoPageRequestBloc', () => {
  it.each<[string, (bloc: InfoPageRequestBloc) => void, InfoPageRequest[]]>([
    [
      'resetting with no request publishes nothing',
      (b) => {
        b.resetInfoPageRequest();
      },
      [],
    ],
    [
      'the same address and flags twice are published once',
      (b) => {
        b.requestInfoPage('/faq', { faq: true });
        // The options object is new on each call, but it is unpacked into flags before the
        // comparison, so its identity plays no part.
        b.requestInfoPage('/faq', { faq: true });
      },
      [new InfoPageRequest(true, false, '/faq')],
    ],
    [
      'flags default to false, and another flag is a new request',
      (b) => {
        b.requestInfoPage('/cgu');
        // The address is the same as in the call before; terms going from false to true is what
        // gets this request published.
        b.requestInfoPage('/cgu', { terms: true });
        b.resetInfoPageRequest();
      },
      [
        new InfoPageRequest(false, false, '/cgu'),
        new InfoPageRequest(false, true, '/cgu'),
        InfoPageRequest.none,
      ],
    ],
  ])('%s', (_case, act, expected) =>
    blocTest({ build: () => new InfoPageRequestBloc(), act, expect: expected }),
  );
});

describe('CardJourneyRedirectBloc', () => {
  const initial = CardJourneyRedirectState.initial;

  it('is ready to redirect once a page is asked for, the customer signed in and the store loaded; not after a reset', async () => {
    // Filled by a separate subscription, so that the readiness derived from each state can be
    // checked beside the states themselves.
    const readiness: boolean[] = [];
    await blocTest({
      build: () => new CardJourneyRedirectBloc(),
      act: (b) => {
        // Subscribing before the first setter gives one entry per published state: four setters
        // and one reset make five.
        b.subscribe((state) => readiness.push(state.isReadyToRedirect));
        b.setJourneyPage(RedirectCardPageEnum.creation);
        b.setJourneyRequested();
        b.setJourneyConnected(true);
        b.setJourneyStoreLoaded(true);
        // Read straight after the setter, with no await: the holder's own getter must already
        // reflect the new state.
        expect(b.isReadyToRedirect).toBe(true);
        b.resetCardJourney();
        expect(b.isReadyToRedirect).toBe(false);
      },
      expect: [
        initial.copyWith({ mode: RedirectCardPageEnum.creation }),
        initial.copyWith({ mode: RedirectCardPageEnum.creation, isRequested: true }),
        initial.copyWith({ mode: RedirectCardPageEnum.creation, isRequested: true, isConnected: true }),
        initial.copyWith({
          mode: RedirectCardPageEnum.creation,
          isRequested: true,
          isConnected: true,
          isStoreLoaded: true,
        }),
        initial,
      ],
    });
    // The first three states each lack something, the fourth has everything, and the reset takes
    // readiness away again.
    expect(readiness).toEqual([false, false, false, true, false]);
  });

  it.each([
    ['no page asked for', { isRequested: true }],
    ['not asked for yet', { mode: RedirectCardPageEnum.rattachement }],
    [
      'the store not loaded',
      { mode: RedirectCardPageEnum.rattachement, isRequested: true, isStoreLoaded: false },
    ],
  ])('is not ready with %s', (_case, changes) => {
    // The base is connected with the store loaded, so each row takes away one condition. The row's
    // changes are spread last, which lets the third row turn isStoreLoaded back to false.
    const state = initial.copyWith({ isConnected: true, isStoreLoaded: true, ...changes });
    expect(state.isReadyToRedirect).toBe(false);
  });

  it('keeps the toggle on reset', () =>
    blocTest({
      build: () => new CardJourneyRedirectBloc(),
      seed: () =>
        initial.copyWith({ mode: RedirectCardPageEnum.creation, refreshToggle: true, isConnected: true }),
      // The reset returns the page and the connection to their initial values but carries
      // refreshToggle over.
      act: (b) => {
        b.resetCardJourney();
      },
      expect: [initial.copyWith({ refreshToggle: true })],
    }));

  // The pair holds the isConnected and isStoreLoaded arguments. An update publishes a copy with
  // the toggle down, then one with it up; from the initial state the first copy changes nothing,
  // so one state is left.
  it.each<[string, CardJourneyRedirectState | undefined, [boolean, boolean], CardJourneyRedirectState[]]>([
    [
      'from the initial state, only the final copy (the toggle was already false)',
      undefined,
      [true, false],
      [initial.copyWith({ refreshToggle: true, isConnected: true })],
    ],
    [
      'with the toggle up and both flags unchanged, both copies',
      initial.copyWith({ refreshToggle: true, isConnected: true, isStoreLoaded: true }),
      [true, true],
      [
        initial.copyWith({ isConnected: true, isStoreLoaded: true }),
        initial.copyWith({ refreshToggle: true, isConnected: true, isStoreLoaded: true }),
      ],
    ],
  ])('updateCardJourneyContext publishes %s', (_case, seed, [isConnected, isStoreLoaded], expected) =>
    blocTest({
      build: () => new CardJourneyRedirectBloc(),
      ...(seed ? { seed: () => seed } : {}),
      act: (b) => {
        b.updateCardJourneyContext(isConnected, isStoreLoaded);
      },
      expect: expected,
    }),
  );

  it('publishes every context update, even a repeated one', () =>
    blocTest({
      build: () => new CardJourneyRedirectBloc(),
      act: (b) => {
        b.updateCardJourneyContext(false, false);
        // The first update publishes one state, as the toggle was already down. This one lowers it
        // and raises it again, which gives two more, three in all, although the arguments never
        // change.
        b.updateCardJourneyContext(false, false);
      },
      expect: [initial.copyWith({ refreshToggle: true }), initial, initial.copyWith({ refreshToggle: true })],
    }));
});
