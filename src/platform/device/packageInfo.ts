// The app's package information. In the shell it comes from the platform; on the web, from the
// values compiled into the build.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

declare const __APP_PACKAGE__: PackageInfo;

/** The values compiled into the build: those the launch screen shows before any code runs. */
export const builtPackageInfo: PackageInfo = __APP_PACKAGE__;

let cached: Promise<PackageInfo> | undefined;

async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    try {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    } catch {
      // Fall back to the compiled values below.
    }
  }
  return __APP_PACKAGE__;
}

export function getPackageInfo(): Promise<PackageInfo> {
  cached ??= readPackageInfo();
  return cached;
}
