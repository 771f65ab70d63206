// The app's screen brightness: full while a barcode is shown at the till, then the system's again.
// Only the native shell can change it; in a browser both calls answer at once and change nothing
// (the plugin has no web implementation and would throw "not implemented").
import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

export interface ScreenBrightnessControl {
  /** Sets the app's brightness to full (1.0). */
  setFull(): Promise<void>;
  /** Gives the brightness back to the system's setting. */
  reset(): Promise<void>;
}

/** On Android the level -1 hands the brightness back to the user's setting. */
const systemLevel = -1;

class CapacitorScreenBrightness implements ScreenBrightnessControl {
  async setFull(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenBrightness.setBrightness({ brightness: 1 });
  }

  async reset(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenBrightness.setBrightness({ brightness: systemLevel });
  }
}

let instance: ScreenBrightnessControl | undefined;

export function screenBrightness(): ScreenBrightnessControl {
  instance ??= new CapacitorScreenBrightness();
  return instance;
}
