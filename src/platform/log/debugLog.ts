// Debug logging with a prefix per component. Silent in the production build, so nothing here
// ever reaches the user; callers still never pass secrets to it.

const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

let sink: (line: string) => void = (line) => {
  console.debug(line);
};

/** Logs a debug line, e.g. `debugLog('MarvaneWebView ', 'loaded')`. */
export function debugLog(prefix: string, message: string): void {
  if (enabled) sink(prefix + message);
}

/** Redirects debug lines (tests). Returns a function that restores the previous sink. */
export function setDebugLogSink(next: (line: string) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
