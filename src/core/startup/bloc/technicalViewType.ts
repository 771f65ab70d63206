// Which technical screen a technical configuration calls for, if any: maintenance while its window
// is open, then a version below the minimum, then a version below the latest.
import { compareVersions } from '@core/config/domain/compareVersions';
import type { AppConfiguration } from '@core/config/domain/models/AppConfiguration';
import { TechnicalViewType } from './GlobalAppState';

/** Strictly after `start` and strictly before `end`. */
export function isNowBetween(start: Date, end: Date, now: Date = new Date()): boolean {
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

/** The screen for `configuration` and the app's version; none also when a version cannot be compared. */
export function technicalViewTypeOf(
  configuration: AppConfiguration,
  appVersion: string,
  now: Date = new Date(),
): TechnicalViewType | undefined {
  if (isNowBetween(configuration.maintenanceStart, configuration.maintenanceEnd, now)) {
    return TechnicalViewType.maintenance;
  }
  if (compareVersions(appVersion, configuration.minAppVersionAndroid) === -1) {
    return TechnicalViewType.minimumVersion;
  }
  if (compareVersions(appVersion, configuration.latestAppVersionAndroid) === -1) {
    return TechnicalViewType.updateAvailable;
  }
  return undefined;
}
