/*
 * Passes on four fields of the package information given to the constructor; each getter reads
 * that same object when called, keeping no copy.
 */
import type { PackageInfo } from '@platform/device/packageInfo';

/** The app's package information, read once at start-up. */
export class PackageInfoDataSource {
  constructor(private readonly info: PackageInfo) {}

  get version(): string {
    return this.info.version;
  }

  get buildNumber(): string {
    return this.info.buildNumber;
  }

  get appName(): string {
    return this.info.appName;
  }

  get packageName(): string {
    return this.info.packageName;
  }
}
