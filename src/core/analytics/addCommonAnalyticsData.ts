import { getPackageInfo } from '@platform/device/packageInfo';
import { AnalyticsKeys, analyticsAppName, type AnalyticsData } from './analyticsKeys';
import { getFlavorLogId } from './getFlavorLogId';

let appVersion: Promise<string> | undefined;

/** The app's version text, read once and kept for the run. */
export function readAppVersion(): Promise<string> {
  appVersion ??= getPackageInfo().then((info) => info.version);
  return appVersion;
}

/** Tests: use this version text instead of the package information's. */
export function setAppVersionForTests(version: string | undefined): void {
  appVersion = version === undefined ? undefined : Promise.resolve(version);
}

/** Adds the flavour, the app version and the app name, in this order. */
export async function addCommonAnalyticsData(data: AnalyticsData): Promise<AnalyticsData> {
  data[AnalyticsKeys.work] = getFlavorLogId();
  data[AnalyticsKeys.codeVersion] = await readAppVersion();
  data[AnalyticsKeys.codeName] = analyticsAppName;
  return data;
}
