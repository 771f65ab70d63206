// The roads by which uncaught errors leave the app: the platform's error events and the
// unhandled rejections of asynchronous work.

type ErrorHandler = (error: unknown, stack: string | undefined) => boolean;

/** Errors that reach the page's global error event; a handler answering true marks them handled. */
export function installPlatformErrorHandler(handler: ErrorHandler): () => void {
  const listener = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? event.message;
    if (handler(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
  };
  window.addEventListener('error', listener);
  return () => {
    window.removeEventListener('error', listener);
  };
}

/**
 * Runs `body` in a guarded zone: a synchronous throw, and any promise rejection nobody handles
 * afterwards, go to `onError`.
 */
export function runGuarded(
  body: () => void,
  onError: (error: unknown, stack: string | undefined) => void,
): () => void {
  const listener = (event: PromiseRejectionEvent): void => {
    const reason: unknown = event.reason;
    event.preventDefault();
    onError(reason, reason instanceof Error ? reason.stack : undefined);
  };
  window.addEventListener('unhandledrejection', listener);
  try {
    body();
  } catch (error) {
    onError(error, error instanceof Error ? error.stack : undefined);
  }
  return () => {
    window.removeEventListener('unhandledrejection', listener);
  };
}
