// The two helpers of Node's "util" that the embedded database's browser build calls, in place of
// the general browser port of "util": that port and the type-checking packages it pulls in weigh
// about 30 kB of the start chunk for these two functions. The build resolves "util" to this file
// for the database's modules only.

type NodeCallback = (error: unknown, value?: unknown) => void;

/** As Node's: the promise's outcome goes to a trailing (error, value) callback, outside the promise chain. */
export function callbackify(
  fn: (...args: unknown[]) => Promise<unknown>,
): (...argsAndCallback: unknown[]) => void {
  return function (this: unknown, ...argsAndCallback: unknown[]): void {
    const callback = argsAndCallback.pop();
    if (typeof callback !== 'function') throw new TypeError('The last argument must be a function');
    const done = callback as NodeCallback;
    fn.apply(this, argsAndCallback).then(
      (value) => {
        queueMicrotask(() => {
          done(null, value);
        });
      },
      (reason: unknown) => {
        // Node never hands a falsy error to a callback: it wraps such a reason.
        const error = reason || Object.assign(new Error('Promise was rejected with falsy value'), { reason });
        queueMicrotask(() => {
          done(error);
        });
      },
    );
  };
}

/** As Node's: the wrapped function warns once, on its first call, then behaves as `fn`. */
export function deprecate<A extends unknown[], R>(fn: (...args: A) => R, message: string): (...args: A) => R {
  let warned = false;
  return function (this: unknown, ...args: A): R {
    if (!warned) {
      warned = true;
      console.warn(`DeprecationWarning: ${message}`);
    }
    return fn.apply(this, args);
  };
}
