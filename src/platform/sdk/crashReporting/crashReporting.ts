import type { CrashReporting } from './CrashReportingApi';
import { WebCrashReporting } from './WebCrashReporting';

let instance: CrashReporting | undefined;

/** The process-wide crash reporter (the web one, posting to the back end's collector, by default). */
export function crashReporting(): CrashReporting {
  instance ??= new WebCrashReporting('/collect/crash');
  return instance;
}

/** Installs another implementation (native shell, tests). */
export function setCrashReporting(next: CrashReporting): void {
  instance = next;
}

/** Reports an unexpected error that a data source, repository or use case caught (non-fatal). */
export function reportNonFatal(error: unknown, reason: string): void {
  void crashReporting().recordError(error, undefined, { fatal: false, reason });
}
