// Crash reporting: where every uncaught error and every unexpected caught error ends up.
// The web implementation posts to the collector of the back end; tests install a fake.

export interface CrashReport {
  readonly message: string;
  readonly name: string;
  readonly stack: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly time: string;
}

export interface CrashReporting {
  /** Switches collection on or off; reports made while off wait and are sent once it is on. */
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error. `reason` names the class and operation that caught it. */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void>;
}

/** Turns anything thrown into the fields of a report, without the object itself. */
export function describeError(
  error: unknown,
  stack: string | undefined,
  options: { fatal?: boolean; reason?: string } = {},
): CrashReport {
  const isError = error instanceof Error;
  return {
    message: isError ? error.message : String(error),
    name: isError ? error.name : typeof error,
    stack: stack ?? (isError ? (error.stack ?? '') : ''),
    fatal: options.fatal ?? false,
    ...(options.reason !== undefined ? { reason: options.reason } : {}),
    time: new Date().toISOString(),
  };
}
