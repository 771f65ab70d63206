// The launch screen: the static splash of index.html (the native one in the shell), kept until
// the first start-up screen is built.
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

let held = false;

export function keepLaunchScreen(): void {
  held = true;
}

export function isLaunchScreenHeld(): boolean {
  return held;
}

/** Removes the launch screen if it is still up; later calls do nothing. */
export function releaseLaunchScreen(): void {
  if (!held) return;
  held = false;
  if (typeof document !== 'undefined') document.getElementById('launch-screen')?.remove();
  if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => undefined);
}
