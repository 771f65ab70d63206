// The technical configuration: allowed and latest versions, the cache-clearing version, the
// maintenance window and the re-authentication delay.
import type { Equatable } from '../../../../platform/bloc/equatable';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { parseIsoDateTime } from '../isoDateTime';
import { text, type JsonMap } from './jsonFields';

export interface AppConfigurationFields {
  readonly storeAppIdIos: string;
  readonly minAppVersionAndroid: string;
  readonly minAppVersionIos: string;
  readonly latestAppVersionAndroid: string;
  readonly latestAppVersionIos: string;
  readonly latestVersionRequiringClearCache: string;
  readonly maintenanceStart: Date;
  readonly maintenanceEnd: Date;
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
    this.maintenanceStart = fields.maintenanceStart;
    this.maintenanceEnd = fields.maintenanceEnd;
    this.reauthDelay = fields.reauthDelay;
    this.maintenanceTitle = fields.maintenanceTitle;
    this.maintenanceText = fields.maintenanceText;
  }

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

function optional<T>(
  map: JsonMap,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new ConfigurationFormatError(`"${key}" must be ${kind}`);
  return value;
}

function dateTime(map: JsonMap, key: string): Date {
  const value = text(map, key);
  try {
    return parseIsoDateTime(value);
  } catch (error) {
    throw new ConfigurationFormatError(`"${key}" is not an ISO 8601 date-time`, { cause: error });
  }
}

/** The parsed technical configuration. */
export class AppConfigurationModel extends AppConfiguration {
  /** Reads the document's map; any field of the wrong type or form fails the whole parse. */
  static fromMap(map: JsonMap): AppConfigurationModel {
    try {
      return new AppConfigurationModel({
        storeAppIdIos: text(map, 'store_app_id_ios'),
        minAppVersionAndroid: text(map, 'min_app_version_android'),
        minAppVersionIos: text(map, 'min_app_version_ios'),
        latestAppVersionAndroid: text(map, 'lastest_app_version_android'),
        latestAppVersionIos: text(map, 'lastest_app_version_ios'),
        latestVersionRequiringClearCache: text(map, 'latest_version_requiring_clear_cache'),
        maintenanceStart: dateTime(map, 'maintenance_start_datetime'),
        maintenanceEnd: dateTime(map, 'maintenance_end_datetime'),
        reauthDelay: optional(map, 'reauth_delay', (v): v is number => Number.isInteger(v), 'an integer'),
        maintenanceTitle: optional(
          map,
          'maintenance_title',
          (v): v is string => typeof v === 'string',
          'a text',
        ),
        maintenanceText: optional(
          map,
          'maintenance_text',
          (v): v is string => typeof v === 'string',
          'a text',
        ),
      });
    } catch (error) {
      throw new ConfigurationFormatError('Invalid technical configuration', { cause: error });
    }
  }
}
