// Everything that must exist before the first frame, strictly in order. A failing step is not
// caught here: it ends `main` before the root view is attached.
import { keepLaunchScreen } from '@platform/device/launchScreen';
import { markPerformance } from '@platform/device/performanceMarks';
import {
  lockPortraitUp,
  setWebContentsDebuggingEnabled,
  setWebViewDebugLogging,
  showOnlyBottomOverlay,
} from '@platform/device/systemUi';
import { initializeFirebaseApp } from '@platform/sdk/firebase/firebaseApp';
import { setupServiceLocator } from '../di/setupServiceLocator';
import { setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';
import { precacheSplashImages } from './splashImages';
import { precacheSvgAssets } from './precacheSvgAssets';

/**
 * Names of the two marks that enclose the sequence, for measuring how long it takes.
 */
export const startUpSequenceStartMark = 'startup-sequence:start';
export const startUpSequenceEndMark = 'startup-sequence:end';

export function disableWebContentsDebugging(): Promise<void> {
  return setWebContentsDebuggingEnabled(false);
}

export async function runStartUpSequence(): Promise<void> {
  markPerformance(startUpSequenceStartMark);
  keepLaunchScreen();
  await showOnlyBottomOverlay();
  // Must precede the steps below, so that whatever they run already reads PROD from
  // `currentFlavor`.
  setCurrentFlavor(FlavorEnum.PROD);
  await precacheSvgAssets();
  // Called without options here; `main` calls it again with the flavour's options once the
  // sequence is over.
  await initializeFirebaseApp();
  await setupServiceLocator();
  // Settles which splash images this run may use: a path asked for before this step would come
  // back as ''.
  await precacheSplashImages();
  await disableWebContentsDebugging();
  setWebViewDebugLogging(false);
  await lockPortraitUp();
  // Reached only when no step above failed, so a failed start leaves a start mark without an end
  // mark.
  markPerformance(startUpSequenceEndMark);
}
