// The one place errors thrown by event handlers go. A failing handler must not take its holder
// down, so the error is caught, handed here, and the holder keeps handling events.
import { reportNonFatal } from '../sdk/crashReporting/crashReporting';

/** Receives an error thrown by the handler of `eventType` in `holder`. */
export type BlocErrorHook = (error: unknown, holder: object, eventType: { readonly name: string }) => void;

const reportToCrashReporting: BlocErrorHook = (error, holder, eventType) => {
  reportNonFatal(error, `${holder.constructor.name} ${eventType.name}`);
};

let hook = reportToCrashReporting;

/** Replaces the error hook; without an argument, restores the default (crash reporting, non-fatal). */
export function setBlocErrorHook(next?: BlocErrorHook): void {
  hook = next ?? reportToCrashReporting;
}

export function reportBlocError(error: unknown, holder: object, eventType: { readonly name: string }): void {
  try {
    hook(error, holder, eventType);
  } catch {
    // A failing hook must not turn a handled handler error into an unhandled rejection.
  }
}
