import type { ScreenBrightnessControl } from '../device/screenBrightness';

/** Keeps the calls it receives, in order; `fail` makes every call reject. */
export class FakeScreenBrightness implements ScreenBrightnessControl {
  readonly calls: ('full' | 'reset')[] = [];
  fail = false;

  setFull(): Promise<void> {
    this.calls.push('full');
    return this.fail ? Promise.reject(new Error('brightness refused')) : Promise.resolve();
  }

  reset(): Promise<void> {
    this.calls.push('reset');
    return this.fail ? Promise.reject(new Error('brightness refused')) : Promise.resolve();
  }
}
