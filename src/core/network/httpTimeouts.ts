// The time-outs of the app's calls to its back ends, from the build settings: past them a call
// fails as any unanswered call does, and its caller's failure path runs (the stored configuration
// at start, the error message at sign-in) instead of a screen that waits for good.
import type { HttpTimeouts } from '@platform/http/HttpClient';
import { appSettings } from '@core/settings/appSettings';

const defaultApiTimeoutSeconds = 15;
const defaultDownloadTimeoutSeconds = 60;

function milliseconds(seconds: number | undefined, fallback: number): number {
  return seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : fallback * 1000;
}

export const httpTimeouts: Required<HttpTimeouts> = Object.freeze({
  callMs: milliseconds(appSettings.http?.apiTimeoutSeconds, defaultApiTimeoutSeconds),
  downloadMs: milliseconds(appSettings.http?.downloadTimeoutSeconds, defaultDownloadTimeoutSeconds),
});
