// System overlays, orientation and the web view's debugging switches. On a phone they go to the
// native shell; in a browser the calls it cannot honour do nothing and do not fail.
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';

async function nativeOnly(action: () => Promise<unknown>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await action();
  } catch {
    // A shell without the plugin keeps its defaults.
  }
}

/** Only the bottom overlay (navigation bar): the status bar is hidden during start-up. */
export function showOnlyBottomOverlay(): Promise<void> {
  return nativeOnly(() => StatusBar.hide());
}

/** Both overlays again (status bar and navigation bar). */
export function showAllOverlays(): Promise<void> {
  return nativeOnly(() => StatusBar.show());
}

export async function lockPortraitUp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await nativeOnly(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
    return;
  }
  try {
    // Only honoured in full-screen on most browsers; a refusal is expected and harmless.
    const orientation = screen.orientation as { lock?: (o: string) => Promise<void> } | undefined;
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full-screen mode.
  }
}

const webViewSwitches = { webContentsDebugging: true, debugLogging: true };

/** The web view's "setWebContentsDebuggingEnabled" call. */
export function setWebContentsDebuggingEnabled(debuggingEnabled: boolean): Promise<void> {
  webViewSwitches.webContentsDebugging = debuggingEnabled;
  return Promise.resolve();
}

/** The web-view component's own debug logging. */
export function setWebViewDebugLogging(enabled: boolean): void {
  webViewSwitches.debugLogging = enabled;
}

export function webViewDebugSwitches(): Readonly<typeof webViewSwitches> {
  return webViewSwitches;
}
