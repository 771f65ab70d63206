// Program entry: the start-up sequence, then crash reporting for every kind of uncaught error,
// then the root view, which the program's entry hands in (the root lies above the start-up). A
// start-up that fails shows a retry message in place of the launch screen.
import type { ReactElement } from 'react';
import { reloadApp, showStartUpFailure } from '@platform/device/launchScreen';
import { installPlatformErrorHandler, runGuarded } from '@platform/errors/globalErrorHandlers';
import { crashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { initializeFirebaseApp } from '@platform/sdk/firebase/firebaseApp';
import { attachRootView } from '@platform/viewSupport/attachRootView';
import { getFirebaseOptions } from '../flavors/firebaseOptions';
import { runStartUpSequence } from './runStartUpSequence';
import { getTrackingStatus, type TrackingStatus } from './trackingStatus';

/** The platform dispatcher's error handler: fatal, and handled. */
export function recordPlatformError(error: unknown, stack: string | undefined): boolean {
  void crashReporting().recordError(error, stack, { fatal: true });
  return true;
}

function recordToolkitError(error: unknown, stack: string | undefined): void {
  void crashReporting().recordError(error, stack, { fatal: true });
}

function recordZoneError(error: unknown, stack: string | undefined): void {
  void crashReporting().recordError(error, stack, { fatal: false });
}

export const startUpFailureMessage = "L'application n'a pas pu démarrer.";
export const startUpRetryLabel = 'Réessayer';

/**
 * A start-up that failed before the root view exists: reported as fatal (collection is switched
 * on, or the report would wait for a start that never comes), and the launch screen gives way to a
 * message whose button starts the app over.
 */
function onStartUpFailure(error: unknown): void {
  const reporter = crashReporting();
  void reporter.setCrashlyticsCollectionEnabled(true).catch(() => undefined);
  void reporter
    .recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: true,
      reason: 'main start-up sequence',
    })
    .catch(() => undefined);
  showStartUpFailure({ message: startUpFailureMessage, retryLabel: startUpRetryLabel, onRetry: reloadApp });
}

/** `rootView` builds the root view once the start-up sequence is through. */
export async function main(rootView: (trackingStatus: TrackingStatus) => ReactElement): Promise<void> {
  let trackingStatus: TrackingStatus;
  try {
    await runStartUpSequence();
    trackingStatus = await getTrackingStatus();
    await initializeFirebaseApp(getFirebaseOptions());
  } catch (error) {
    onStartUpFailure(error);
    return;
  }
  void crashReporting().setCrashlyticsCollectionEnabled(true);
  installPlatformErrorHandler(recordPlatformError);
  runGuarded(() => {
    attachRootView(rootView(trackingStatus), recordToolkitError);
  }, recordZoneError);
}
