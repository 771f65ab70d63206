// The technical configuration: allowed and latest versions, the cache-clearing version, the
// maintenance window and the re-authentication delay.
import type { Equatable } from '@platform/bloc';
import { jsonInteger, jsonText, readOptional, readRequired, type JsonMap } from '@platform/json/json';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { isProgramError } from '../isProgramError';
import { parseIsoDateTime } from '../isoDateTime';

/**
 * Carries the technical configuration from a JSON map into an object whose properties are
 * read-only. `fromMap` reads each key by its expected type, passes the two maintenance dates
 * through `dateTime`, and hands the collected fields to the constructor, which copies them
 * unchecked. A failure along the way yields no model at all, so callers never see a half-filled
 * one.
 */
interface AppConfigurationFields {
  readonly storeAppIdIos: string;
  readonly minAppVersionAndroid: string;
  readonly minAppVersionIos: string;
  readonly latestAppVersionAndroid: string;
  readonly latestAppVersionIos: string;
  /**
   * Kept as plain text like the other versions, without a check of its form: "2.0" parses here,
   * and only `compareVersions` later answers undefined for it because it has fewer than three
   * pieces.
   */
  readonly latestVersionRequiringClearCache: string;
  readonly maintenanceStart: Date;
  readonly maintenanceEnd: Date;
  /**
   * The explicit `| undefined` beside `?` lets `fromMap` pass the key with an undefined value,
   * even under `exactOptionalPropertyTypes`.
   */
  readonly reauthDelay?: number | undefined;
  readonly maintenanceTitle?: string | undefined;
  readonly maintenanceText?: string | undefined;
}

export class AppConfiguration implements Equatable, AppConfigurationFields {
  readonly storeAppIdIos: string;
  readonly minAppVersionAndroid: string;
  readonly minAppVersionIos: string;
  readonly latestAppVersionAndroid: string;
  readonly latestAppVersionIos: string;
  readonly latestVersionRequiringClearCache: string;
  readonly maintenanceStart: Date;
  readonly maintenanceEnd: Date;
  readonly reauthDelay: number | undefined;
  readonly maintenanceTitle: string | undefined;
  readonly maintenanceText: string | undefined;

  constructor(fields: AppConfigurationFields) {
    this.storeAppIdIos = fields.storeAppIdIos;
    this.minAppVersionAndroid = fields.minAppVersionAndroid;
    this.minAppVersionIos = fields.minAppVersionIos;
    this.latestAppVersionAndroid = fields.latestAppVersionAndroid;
    this.latestAppVersionIos = fields.latestAppVersionIos;
    this.latestVersionRequiringClearCache = fields.latestVersionRequiringClearCache;
    // The `Date` objects are kept by reference, so changing one after construction would also
    // change this configuration.
    this.maintenanceStart = fields.maintenanceStart;
    this.maintenanceEnd = fields.maintenanceEnd;
    this.reauthDelay = fields.reauthDelay;
    this.maintenanceTitle = fields.maintenanceTitle;
    this.maintenanceText = fields.maintenanceText;
  }

  /**
   * The values that stand for this object in a comparison. A new field must be added here too, or
   * two configurations differing only in it would give the same list.
   */
  props(): readonly unknown[] {
    return [
      this.storeAppIdIos,
      this.minAppVersionAndroid,
      this.minAppVersionIos,
      this.latestAppVersionAndroid,
      this.latestAppVersionIos,
      this.maintenanceStart,
      this.maintenanceEnd,
      this.latestVersionRequiringClearCache,
      this.reauthDelay,
      this.maintenanceTitle,
      this.maintenanceText,
    ];
  }
}

/**
 * A text without a zone is local time, one with a zone an instant: "2024-05-01T10:00:00+02:00"
 * becomes 08:00 UTC. Digits beyond the milliseconds are dropped.
 */
function dateTime(map: JsonMap, key: string): Date {
  // Read outside the `try`, so an absent or mistyped value is not reported as a badly formed date.
  const value = readRequired(map, key, jsonText);
  try {
    return parseIsoDateTime(value);
  } catch (error) {
    throw new ConfigurationFormatError(`"${key}" is not an ISO 8601 date-time`, { cause: error });
  }
}

/** The parsed technical configuration. */
export class AppConfigurationModel extends AppConfiguration {
  /**
   * Reads the document's map; any field of the wrong type or form fails the whole parse with a
   * `ConfigurationFormatError`. A fault of this code is let through as it is.
   */
  static fromMap(map: JsonMap): AppConfigurationModel {
    try {
      // Keys are looked up exactly as spelled here, "lastest_" included. Fields are read from top
      // to bottom, and the first that throws ends the parse.
      return new AppConfigurationModel({
        storeAppIdIos: readRequired(map, 'store_app_id_ios', jsonText),
        minAppVersionAndroid: readRequired(map, 'min_app_version_android', jsonText),
        minAppVersionIos: readRequired(map, 'min_app_version_ios', jsonText),
        latestAppVersionAndroid: readRequired(map, 'lastest_app_version_android', jsonText),
        latestAppVersionIos: readRequired(map, 'lastest_app_version_ios', jsonText),
        latestVersionRequiringClearCache: readRequired(map, 'latest_version_requiring_clear_cache', jsonText),
        maintenanceStart: dateTime(map, 'maintenance_start_datetime'),
        maintenanceEnd: dateTime(map, 'maintenance_end_datetime'),
        reauthDelay: readOptional(map, 'reauth_delay', jsonInteger),
        maintenanceTitle: readOptional(map, 'maintenance_title', jsonText),
        maintenanceText: readOptional(map, 'maintenance_text', jsonText),
      });
    } catch (error) {
      // Tested before the wrapping below, which would otherwise turn a `TypeError` into a format
      // error.
      if (isProgramError(error)) throw error;
      // A bad date arrives already wrapped by `dateTime`, so the key's name is found one level
      // down, in `cause`.
      throw new ConfigurationFormatError('Invalid technical configuration', { cause: error });
    }
  }
}
