// The account screens can run inside this app or embedded in a native host app. This app only
// ever runs them standalone.
import { AccountScreensHost } from '@core/analytics/AccountScreensHost';

export enum SdkHostMode {
  standalone = 'standalone',
}

let current: SdkHostMode = SdkHostMode.standalone;
const embeddedModes: ReadonlySet<string> = new Set<string>();

export function setSdkHostMode(mode: SdkHostMode): void {
  current = mode;
}

/** Whether the account screens are embedded in a native host app: never, in this app. */
export function isNativeHost(): boolean {
  return embeddedModes.has(current);
}

/** The core's question, answered by the current host mode. */
export class SdkHostModeScreensHost extends AccountScreensHost {
  isNativeHost(): boolean {
    return isNativeHost();
  }
}
