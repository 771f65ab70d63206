/*
 * Drives event-based holders from add to emit and pins what subscribers, emitters and crash
 * reporting get to see. The holder used for timing keeps the emitter of each run, so a test can
 * look at isDone and the signal after the run is over, while a promise released by hand holds a
 * handler half-way. Assertions come after a turn of the event loop, because add only queues the
 * event. A new fake reporter is installed before each test, so reports do not carry over. The last
 * group turns blocTest on itself, including cases where it has to fail.
 */
import { setCrashReporting } from '../sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '../testing/FakeCrashReporting';
import { Bloc, type Emitter } from './Bloc';
import { blocTest } from './blocTest';
import { Cubit } from './Cubit';
import type { Equatable } from './equatable';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so the real
 * resolve has replaced the placeholder before the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let crashes = new FakeCrashReporting();
beforeEach(() => {
  crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
});

/**
 * A timer fires after the microtask queue has drained, so handlers that wait only on resolved
 * promises have ended by then. One that waits on a timer or an unreleased promise has not.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

class Load {
  constructor(
    readonly id: string,
    readonly until: Promise<void> = Promise.resolve(),
  ) {}
}

/**
 * Publishes once before and once after its wait, so the order of states shows how runs overlap. An
 * event whose handler never runs leaves no entry in emitters.
 */
class LoadBloc extends Bloc<Load, string> {
  readonly emitters: Emitter<string>[] = [];

  constructor(transformer?: EventTransformer) {
    super('idle');
    this.on(
      Load,
      async (event, emit) => {
        this.emitters.push(emit);
        emit(`${event.id} started`);
        await event.until;
        emit(`${event.id} done`);
      },
      transformer,
    );
  }
}

describe('transformers', () => {
  // "a" waits until released; "b" is added at once and settles while "a" waits; "c" comes once
  // everything settled.
  it.each([
    ['concurrent', concurrent, ['a started', 'b started', 'b done', 'a done', 'c started', 'c done']],
    ['default', undefined, ['a started', 'b started', 'b done', 'a done', 'c started', 'c done']],
    ['sequential', sequential, ['a started', 'a done', 'b started', 'b done', 'c started', 'c done']],
    ['droppable', droppable, ['a started', 'a done', 'c started', 'c done']],
    ['restartable', restartable, ['a started', 'b started', 'b done', 'c started', 'c done']],
  ])('%s', (_name, transformer, expected) =>
    blocTest({
      // Each case builds its own transformer. In the default row undefined is passed on, so the
      // default parameter of on applies, which is concurrent().
      build: () => new LoadBloc(transformer?.()),
      act: async (bloc) => {
        const a = deferred();
        bloc.add(new Load('a', a.promise));
        bloc.add(new Load('b'));
        await settle();
        // Under restartable, "b" has already cancelled "a", so the released handler goes on but
        // its last emit is ignored and "a done" is missing from that row. Under droppable, "b"
        // came while "a" ran and was discarded.
        a.resolve();
        await settle();
        bloc.add(new Load('c'));
      },
      expect: expected,
    }),
  );

  it('starts each handler a microtask after add returned, in the order added', async () => {
    const bloc = new LoadBloc();
    bloc.add(new Load('a'));
    bloc.add(new Load('b'));
    // Nothing has run yet, so a listener subscribed after add still hears the first state.
    expect([bloc.state, bloc.emitters.length]).toEqual(['idle', 0]);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Both dispatches were queued before this await, so one turn of the microtask queue brings
    // both handlers to their first emit, but not to the one after their own await.
    await Promise.resolve();
    expect(seen).toEqual(['a started', 'b started']);
    await settle();
    expect(seen).toEqual(['a started', 'b started', 'a done', 'b done']);
  });

  it('restartable tells the cancelled run it is done and aborts its signal', async () => {
    const bloc = new LoadBloc(restartable());
    const a = deferred();
    bloc.add(new Load('a', a.promise));
    // This promise is never released, so "b" is still running when the emitters are compared.
    bloc.add(new Load('b', deferred().promise));
    await settle();
    const [first, second] = bloc.emitters;
    expect([first?.isDone, first?.signal.aborted, second?.isDone]).toEqual([true, true, false]);
    // The cancelled handler now reaches its second emit, which must not replace the state of "b".
    a.resolve();
    await settle();
    expect(bloc.state).toBe('b started');
  });
});

/**
 * Shown and Hidden return the same props, so equality has to take the class into account: a Shown
 * and a Hidden with equal items are different states.
 */
class Shown implements Equatable {
  constructor(readonly items: readonly { id: number }[]) {}
  props(): readonly unknown[] {
    return [this.items];
  }
}
class Hidden implements Equatable {
  constructor(readonly items: readonly { id: number }[]) {}
  props(): readonly unknown[] {
    return [this.items];
  }
}
type ListState = Shown | Hidden;

class Publish {
  constructor(readonly states: readonly ListState[]) {}
}

class ListBloc extends Bloc<Publish, ListState> {
  constructor() {
    super(new Shown([]));
    this.on(Publish, (event, emit) => {
      // Gives the tests an error on demand: an event with an empty list fails without publishing.
      if (event.states.length === 0) throw new Error('nothing to publish');
      // forEach also passes the index and the array; emit takes the first argument and ignores the
      // others.
      event.states.forEach(emit);
    });
  }
}

describe('publishing', () => {
  it('publishes the first state even when equal to the initial one, then skips only a repeat of the current one', () =>
    blocTest({
      build: () => new ListBloc(),
      act: (bloc) => {
        // Six emits give four states. The first passes because nothing was published yet, the
        // second and fourth repeat the current state, and the last passes although it was
        // published earlier, because it is compared with the current Hidden alone.
        bloc.add(
          new Publish([
            new Shown([]),
            new Shown([]),
            new Shown([{ id: 1 }]),
            new Shown([{ id: 1 }]),
            new Hidden([{ id: 1 }]),
            new Shown([{ id: 1 }]),
          ]),
        );
      },
      expect: [new Shown([]), new Shown([{ id: 1 }]), new Hidden([{ id: 1 }]), new Shown([{ id: 1 }])],
    }));

  it('a Cubit follows the same rule', () => {
    const cubit = new Cubit<readonly number[]>([]);
    const seen: (readonly number[])[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Each array is a new object, so the repeats are recognised by content and not by identity.
    [[], [], [1], [1], [2], [1]].forEach((state) => {
      cubit.emit(state);
    });
    expect(seen).toEqual([[], [1], [2], [1]]);
  });

  it('a throwing listener reaches crash reporting; the handler goes on and every listener hears every state', async () => {
    const bloc = new LoadBloc();
    // Subscribed first and throwing on the first state, so the second listener hears "a started"
    // only if the loop goes on past the failure.
    const failing = vi.fn((state: string) => {
      if (state === 'a started') throw new Error('listener broke');
    });
    const others: string[] = [];
    bloc.subscribe(failing);
    bloc.subscribe((state) => others.push(state));
    bloc.add(new Load('a'));
    await settle();
    expect(others).toEqual(['a started', 'a done']);
    expect(failing.mock.calls).toEqual([['a started'], ['a done']]);
    expect(bloc.emitters.map((emit) => emit.isDone)).toEqual([true]);
    // The middle of the reason is the name of the event class, which the emitter hands to
    // emitState as the origin.
    expect(crashes.reports).toMatchObject([
      { message: 'listener broke', fatal: false, reason: 'LoadBloc Load listener' },
    ]);
  });

  it('a throwing listener of a Cubit does not reach the code that emitted', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.subscribe((state) => seen.push(state));
    // One failure is reported per emit, so two emits leave two reports and the state still moves
    // on to 2.
    expect(() => {
      cubit.emit(1);
      cubit.emit(2);
    }).not.toThrow();
    expect([seen, cubit.state]).toEqual([[1, 2], 2]);
    expect(crashes.reports.map((report) => report.reason)).toEqual([
      'Cubit emit listener',
      'Cubit emit listener',
    ]);
  });

  it('ignores a handler that outlives close, and events added after close', async () => {
    const bloc = new LoadBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state));
    const a = deferred();
    bloc.add(new Load('a', a.promise));
    await settle();
    // The closed flag is set before close returns its promise, so isClosed is true without
    // awaiting it.
    const closing = bloc.close();
    expect(bloc.isClosed).toBe(true);
    await closing;
    // The handler resumes on a closed holder and its "a done" is ignored. The late event returns
    // early from add, so no second emitter appears below.
    a.resolve();
    bloc.add(new Load('late'));
    await settle();
    expect(seen).toEqual(['a started']);
    expect(bloc.emitters.map((emit) => [emit.isDone, emit.signal.aborted])).toEqual([[true, true]]);
    expect(crashes.reports).toEqual([]);
  });

  // An event accepted before close is not lost: its handler runs, as its transformer schedules
  // it, but as a run that is already over, so it publishes nothing.
  it.each([
    ['concurrent', concurrent, 2],
    ['sequential', sequential, 2],
    ['droppable', droppable, 1],
    ['restartable', restartable, 2],
  ])(
    '%s: events still queued at close reach their handler (%i runs), which publishes nothing',
    async (_name, transformer, runs) => {
      const bloc = new LoadBloc(transformer());
      const seen: string[] = [];
      bloc.subscribe((state) => seen.push(state));
      bloc.add(new Load('a'));
      bloc.add(new Load('b'));
      // Close is called before the queued microtasks run, so both events are dispatched to a
      // closed holder. Each run then aborts its own controller before calling the handler, which
      // is why the signals read as aborted from the start.
      await bloc.close();
      await settle();
      expect(bloc.emitters.map((emit) => [emit.isDone, emit.signal.aborted])).toEqual(
        Array.from({ length: runs }, () => [true, true]),
      );
      // A run begun after close still raises and lowers the active count, so hasPendingWork
      // returns to false.
      expect([seen, bloc.state, bloc.hasPendingWork]).toEqual([[], 'idle', false]);
      expect(crashes.reports).toEqual([]);
    },
  );
});

describe('handler registration and errors', () => {
  // Derived has no handler of its own and falls back to Base, Exact has one, and Unknown has no
  // registered ancestor at all.
  class Base {}
  class Derived extends Base {}
  class Exact extends Base {}
  class Unknown {}
  class Fail {
    constructor(readonly async: boolean) {}
  }

  class RoutingBloc extends Bloc<Base | Fail | Unknown, string> {
    constructor() {
      super('');
      this.on(Base, (event, emit) => {
        emit(`base handled ${event.constructor.name}`);
      });
      this.on(Exact, (_event, emit) => {
        emit('exact');
      });
      this.on(Fail, async (event) => {
        // The flag decides whether the throw comes before or after a microtask turn. The run
        // awaits the handler inside its try block, so both end in the same report.
        if (event.async) await Promise.resolve();
        throw new Error('boom');
      });
    }

    /**
     * Registration is protected, so the test needs a public way to trigger the duplicate.
     */
    registerBaseAgain(): void {
      this.on(Base, () => undefined);
    }
  }

  it('routes an event to its own handler, else to its nearest registered ancestor', async () => {
    const bloc = new RoutingBloc();
    bloc.add(new Derived());
    await settle();
    expect(bloc.state).toBe('base handled Derived');
    bloc.add(new Exact());
    await settle();
    expect(bloc.state).toBe('exact');
    // The handler is looked up inside add, before anything is queued, so the error reaches the
    // caller directly and no settling is needed.
    expect(() => {
      bloc.add(new Unknown());
    }).toThrow('RoutingBloc: no handler registered for Unknown');
    expect(() => {
      bloc.registerBaseAgain();
    }).toThrow('already registered');
  });

  it.each([
    ['sync', false],
    ['async', true],
  ])('a %s throw reaches crash reporting and the holder keeps working', async (_name, async) => {
    const bloc = new RoutingBloc();
    bloc.add(new Fail(async));
    await settle();
    bloc.add(new Derived());
    await settle();
    expect(bloc.state).toBe('base handled Derived');
    expect(crashes.reports).toMatchObject([{ message: 'boom', fatal: false, reason: 'RoutingBloc Fail' }]);
  });
});

describe('blocTest', () => {
  it.each([
    ['a state list that differs by isEqual', { expect: [new Hidden([])] }],
    [
      'an error nobody expected',
      {
        act: (bloc: ListBloc) => {
          bloc.add(new Publish([]));
        },
      },
    ],
  ])('fails on %s', async (_name, options) => {
    // The inner blocTest has to reject for this test to pass. The first row expects a Hidden where
    // a Shown with equal items is published; the second replaces act through the spread, and its
    // error is not listed as expected.
    await expect(
      blocTest({
        build: () => new ListBloc(),
        act: (bloc) => {
          bloc.add(new Publish([new Shown([])]));
        },
        ...options,
      }),
    ).rejects.toThrow();
  });

  class Ticks {
    constructor(readonly ms: number) {}
  }
  // Each step waits on a timer of its own, so the handler spans several turns of the event loop.
  class TickBloc extends Bloc<Ticks, number> {
    constructor() {
      super(0);
      this.on(Ticks, async (event, emit) => {
        for (let step = 1; step <= 3; step++) {
          await new Promise((resolve) => setTimeout(resolve, event.ms));
          emit(step);
        }
      });
    }
  }

  it('waits for queued handlers to settle, across timer turns and under fake timers with wait', async () => {
    await blocTest({
      build: () => new TickBloc(),
      act: (bloc) => {
        bloc.add(new Ticks(0));
      },
      expect: [1, 2, 3],
    });
    // With steps of 1000 ms, a wait of 2000 reaches the first two emits; the third would come at
    // 3000, so the list ends at 2.
    vi.useFakeTimers();
    try {
      await blocTest({
        build: () => new TickBloc(),
        act: (bloc) => {
          bloc.add(new Ticks(1000));
        },
        wait: 2000,
        expect: [1, 2],
      });
    } finally {
      // Restored even when the assertion fails, because settle in later tests depends on real
      // timers.
      vi.useRealTimers();
    }
  });

  it('skips the first states and takes the expected errors as a list', () =>
    blocTest({
      build: () => new ListBloc(),
      act: (bloc) => {
        // The Hidden state is the one skipped. The empty event that follows throws, which fills
        // the errors list and publishes nothing.
        bloc.add(new Publish([new Hidden([]), new Shown([{ id: 1 }])]));
        bloc.add(new Publish([]));
      },
      skip: 1,
      expect: [new Shown([{ id: 1 }])],
      errors: [new Error('nothing to publish')],
    }));

  it('starts from the seed without counting it', () =>
    blocTest({
      build: () => new ListBloc(),
      seed: () => new Hidden([]),
      act: (bloc) => {
        // Hidden([]) equals the seed and is dropped, so the seed does not leave room for an equal
        // first state as an initial state does.
        bloc.add(new Publish([new Hidden([]), new Shown([])]));
      },
      expect: [new Shown([])],
    }));
});
