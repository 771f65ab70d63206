// Program entry: the start-up sequence, then crash reporting for every kind of uncaught error,
// then the root view.
import { createElement } from 'react';
import { installPlatformErrorHandler, runGuarded } from '../../platform/errors/globalErrorHandlers';
import { crashReporting } from '../../platform/sdk/crashReporting/crashReporting';
import { initializeFirebaseApp } from '../../platform/sdk/firebase/firebaseApp';
import { attachRootView } from '../../platform/view/attachRootView';
import { getFirebaseOptions } from '../flavors/firebaseOptions';
import { FlavorEnum } from '../flavors/FlavorEnum';
import { AppRoot } from '../root/AppRoot';
import { AppRootScope } from '../root/AppRootScope';
import { runStartUpSequence } from './runStartUpSequence';
import { getTrackingStatus } from './trackingStatus';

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

export async function main(): Promise<void> {
  await runStartUpSequence();
  const trackingStatus = await getTrackingStatus();
  await initializeFirebaseApp(getFirebaseOptions());
  void crashReporting().setCrashlyticsCollectionEnabled(true);
  installPlatformErrorHandler(recordPlatformError);
  runGuarded(() => {
    attachRootView(
      createElement(
        AppRootScope,
        { flag: false },
        createElement(AppRoot, { trackingStatus, flavor: FlavorEnum.PROD }),
      ),
      recordToolkitError,
    );
  }, recordZoneError);
}
