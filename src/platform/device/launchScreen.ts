// The launch screen: the static splash of index.html (the native one in the shell), kept until
// the first start-up screen is built, or replaced by a short failure message when start-up fails.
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

interface StartUpFailureScreen {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/**
 * Puts a short message and a retry button in place of the launch screen, for a start-up that
 * failed before the app's views exist (plain page elements, no view tree).
 */
export function showStartUpFailure(screen: StartUpFailureScreen): void {
  held = false;
  if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => undefined);
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
  document.getElementById('startup-failure')?.remove();
  const panel = document.createElement('div');
  panel.id = 'startup-failure';
  panel.setAttribute('role', 'alert');
  panel.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:24px;padding:32px;box-sizing:border-box;background:#007d8f;color:#ffffff;' +
    'font:16px/1.5 sans-serif;text-align:center';
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = screen.message;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = screen.retryLabel;
  retry.style.cssText =
    'min-height:48px;padding:0 32px;border:none;border-radius:24px;background:#ffffff;color:#007d8f;' +
    'font:600 16px sans-serif;cursor:pointer';
  retry.addEventListener('click', screen.onRetry);
  panel.append(text, retry);
  document.body.append(panel);
}

/** Starts the app over from the beginning (a fresh load of its page). */
export function reloadApp(): void {
  window.location.reload();
}
