// The one place errors thrown by event handlers and state listeners go. A failing handler or
// listener must not take its holder down, so the error is caught, handed here, and the holder
// keeps handling events and publishing states.
import { reportNonFatal } from '../sdk/crashReporting/crashReporting';

/**
 * Receives an error thrown in `holder`: by the handler of the event type `origin`, or by a
 * listener of its states (then `origin` is named "<event type> listener", "emit listener" for a
 * state published directly).
 */
export type BlocErrorHook = (error: unknown, holder: object, origin: { readonly name: string }) => void;

const reportToCrashReporting: BlocErrorHook = (error, holder, origin) => {
  reportNonFatal(error, `${holder.constructor.name} ${origin.name}`);
};

let hook = reportToCrashReporting;

/** Replaces the error hook; without an argument, restores the default (crash reporting, non-fatal). */
export function setBlocErrorHook(next?: BlocErrorHook): void {
  hook = next ?? reportToCrashReporting;
}

export function reportBlocError(error: unknown, holder: object, origin: { readonly name: string }): void {
  try {
    hook(error, holder, origin);
  } catch {
    // A failing hook must not turn a handled error into an unhandled rejection.
  }
}
