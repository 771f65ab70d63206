// Holder tests as a list of states after a list of events: build, (seed), subscribe, act, let the
// handlers settle, close, then compare what was published with `isEqual`.
import { expect, vi } from 'vitest';
import type { BlocBase, StateOf } from './BlocBase';
import { setBlocErrorHook } from './blocErrorHook';
import { isEqual } from './equatable';

export interface BlocTestOptions<B extends BlocBase<unknown>> {
  readonly build: () => B;
  /** A state to start from instead of the initial one; not counted among the published states. */
  readonly seed?: () => StateOf<B>;
  readonly act?: (bloc: B) => unknown;
  /** Milliseconds to wait after `act` (fake timers are advanced instead) besides pending microtasks. */
  readonly wait?: number;
  /** The states published after subscribing, in order. */
  readonly expect?: readonly StateOf<B>[] | (() => readonly StateOf<B>[]);
  /** Assertions on the errors handlers threw; without it any such error fails the test. */
  readonly errors?: (errors: readonly unknown[]) => void;
  readonly verify?: (bloc: B) => unknown;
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
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(options.wait ?? 0);
    else await new Promise((resolve) => setTimeout(resolve, options.wait ?? 0));
    await bloc.close();

    if (options.expect) {
      const expected = typeof options.expect === 'function' ? options.expect() : options.expect;
      const same = published.length === expected.length && published.every((s, i) => isEqual(s, expected[i]));
      if (!same) {
        // The structural diff is the readable one; it can pass where isEqual does not (a field
        // outside props), hence the second assertion.
        expect(published, 'published states').toStrictEqual(expected);
        expect.fail(`published states differ by isEqual: ${String(published.length)} published`);
      }
    }
    if (options.errors) options.errors(errors);
    else expect(errors, 'errors thrown by handlers').toEqual([]);
    await options.verify?.(bloc);
  } finally {
    setBlocErrorHook();
  }
}
