// Holder tests as a list of states after a list of events: build, (seed), subscribe, act, let the
// handlers settle, close, then compare what was published with `isEqual`.
import { expect, vi } from 'vitest';
import { Bloc } from './Bloc';
import type { BlocBase, StateOf } from './BlocBase';
import { setBlocErrorHook } from './blocErrorHook';
import { isEqual } from './equatable';

interface BlocTestOptions<B extends BlocBase<unknown>> {
  readonly build: () => B;
  /** A state to start from instead of the initial one; not counted among the published states. */
  readonly seed?: () => StateOf<B>;
  readonly act?: (bloc: B) => unknown;
  /** Milliseconds to wait after `act` (fake timers are advanced instead), before the handlers settle. */
  readonly wait?: number;
  /** How many published states to leave out of the comparison, from the first. */
  readonly skip?: number;
  /** The states published after subscribing (less the skipped ones), in order. */
  readonly expect?: readonly StateOf<B>[] | (() => readonly StateOf<B>[]);
  /**
   * The errors that reached the error hook (thrown by handlers or listeners): a list compared with
   * `toEqual` (asymmetric matchers welcome), or a function asserting on them. Without it any such
   * error fails the test.
   */
  readonly errors?: readonly unknown[] | ((errors: readonly unknown[]) => void);
  readonly verify?: (bloc: B) => unknown;
}

// A handler that never ends (one that follows a stream, say) must not hang the test: it is cut
// off by close after this many turns, as an unfinished handler is when its holder closes.
const maxSettleTurns = 100;

async function pause(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until the queued events were handed to their handlers and the handlers returned. */
async function settle(bloc: BlocBase<unknown>): Promise<void> {
  await pause(0);
  for (let turn = 1; bloc instanceof Bloc && bloc.hasPendingWork && turn < maxSettleTurns; turn++) {
    await pause(0);
  }
}

export async function blocTest<B extends BlocBase<unknown>>(options: BlocTestOptions<B>): Promise<void> {
  const errors: unknown[] = [];
  setBlocErrorHook((error) => errors.push(error));
  try {
    const bloc = options.build();
    if (options.seed) (bloc as unknown as { emitState(state: unknown): void }).emitState(options.seed());
    const published: unknown[] = [];
    bloc.subscribe((state) => published.push(state));
    await options.act?.(bloc);
    if (options.wait !== undefined) await pause(options.wait);
    await settle(bloc);
    await bloc.close();

    if (options.expect) {
      const expected = typeof options.expect === 'function' ? options.expect() : options.expect;
      const compared = published.slice(options.skip ?? 0);
      const same = compared.length === expected.length && compared.every((s, i) => isEqual(s, expected[i]));
      if (!same) {
        // The structural diff is the readable one; it can pass where isEqual does not (a field
        // outside props), hence the second assertion.
        expect(compared, 'published states').toStrictEqual(expected);
        expect.fail(`published states differ by isEqual: ${String(compared.length)} published`);
      }
    }
    if (typeof options.errors === 'function') options.errors(errors);
    else expect(errors, 'errors that reached the error hook').toEqual(options.errors ?? []);
    await options.verify?.(bloc);
  } finally {
    setBlocErrorHook();
  }
}
