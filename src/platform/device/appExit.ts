// Leaving the app from a screen that has nothing under it. On a phone the native shell closes the
// app; a browser tab cannot be closed by its page, so there the call does nothing and the screen
// stays as it is.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../log/debugLog';

/** Closes the app (the platform's "SystemNavigator.pop"); nothing happens in a browser. */
export async function closeApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    debugLog('App ', 'closing the app is not possible in a browser: the page stays');
    return;
  }
  try {
    await App.exitApp();
  } catch (error) {
    debugLog('App ', `exitApp failed: ${String(error)}`);
  }
}
