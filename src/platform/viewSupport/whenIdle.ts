// Work that may wait until the page has nothing better to do: run when the browser is idle, or
// after `timeoutMs` at the latest, so that a page that is never idle still gets it done.

/** Runs `work` once the page is idle; the returned function cancels it if it has not run. */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(work, 0);
  return () => {
    clearTimeout(timer);
  };
}

/** Resolves once the page is idle (see `whenIdle`). */
export function afterIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, timeoutMs);
  });
}
