/**
 * Whether `error` is a fault of the app's own code (what the engine raises for a bad call or a
 * missing name) rather than a failure of what it was given. Such faults are let through instead
 * of being answered as a bad document or an unreachable server.
 */
export function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
