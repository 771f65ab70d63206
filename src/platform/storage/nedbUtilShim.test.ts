/*
 * Feeds the same function to the shim's callbackify and to Node's own and compares what reaches
 * the callback, so Node itself supplies the expected result. Separate tests cover a callback that
 * throws, a call with no callback, and the wrapper made by deprecate.
 */
import { callbackify as nodeCallbackify } from 'node:util';
import { callbackify, deprecate } from './nedbUtilShim';

/**
 * Turns the callback style back into a promise that resolves even when the wrapped function fails,
 * so a test can compare both fields without catching anything.
 */
function outcome(
  wrap: typeof callbackify,
  fn: (...args: unknown[]) => Promise<unknown>,
  ...args: unknown[]
): Promise<{ error: unknown; value: unknown }> {
  return new Promise((resolve) => {
    wrap(fn)(...args, (error: unknown, value?: unknown) => {
      resolve({ error, value });
    });
  });
}

describe('the database build’s util helpers', () => {
  it.each<[string, (...args: unknown[]) => Promise<unknown>]>([
    ['a value', (a, b) => Promise.resolve(`${String(a)}+${String(b)}`)],
    ['an error', () => Promise.reject(new Error('boom'))],
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- what Node wraps
    ['a falsy reason', () => Promise.reject(0)],
  ])('callbackify hands %s to the callback as Node does', async (_case, fn) => {
    const ours = await outcome(callbackify, fn, 'x', 'y');
    const node = await outcome(nodeCallbackify as typeof callbackify, fn, 'x', 'y');
    // The two runs can produce separate Error objects, which toBe would find different, so errors
    // are compared by message.
    const message = (error: unknown): unknown => (error instanceof Error ? error.message : error);
    expect(message(ours.error)).toBe(message(node.error));
    expect(ours.value).toEqual(node.value);
    // A rejection with 0 arrives wrapped in an Error that keeps 0 under `reason`; in the other two
    // cases this reads undefined on both sides.
    expect((ours.error as { reason?: unknown } | null)?.reason).toEqual(
      (node.error as { reason?: unknown } | null)?.reason,
    );
  });

  it('callbackify calls back outside the promise chain, so a throwing callback is not swallowed', async () => {
    const thrown = new Promise<unknown>((resolve) => {
      const original = queueMicrotask;
      vi.stubGlobal('queueMicrotask', (task: () => void) => {
        // The task still runs as a real microtask, but inside a try, so the callback's throw
        // settles `thrown` instead of surfacing as an uncaught error. A callback called directly
        // in the promise chain would bypass this stub and leave the await below pending.
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        });
      });
    });
    callbackify(() => Promise.resolve(1))(() => {
      throw new Error('from the callback');
    });
    expect(await thrown).toEqual(new Error('from the callback'));
  });

  it('callbackify refuses a call without a callback', () => {
    expect(() => {
      callbackify(() => Promise.resolve())('no callback');
    }).toThrow(TypeError);
  });

  it('deprecate warns once and passes arguments, this and the result through', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = {
      base: 10,
      add: deprecate(function (this: { base: number }, n: number) {
        return this.base + n;
      }, 'add is old'),
    };
    expect([target.add(1), target.add(2)]).toEqual([11, 12]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('add is old');
  });
});
