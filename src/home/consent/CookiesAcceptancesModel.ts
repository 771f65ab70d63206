// The stored form of the consent, the record "cookiesAcceptances": unanswered flags are stored as
// null and a missing date as the text "null".
import type { JsonObject } from '../../platform/storage/JsonValue';
import { formatLocalIsoDateTime, parseIsoDateTime } from '../../core/config/domain/isoDateTime';
import { ConfigurationFormatError } from '../../core/config/domain/ConfigurationFormatError';
import { CookiesAcceptances } from './CookiesAcceptances';

type Flag =
  | 'personalisationAcceptances'
  | 'audienceMeasurementAcceptances'
  | 'advertisingAcceptances'
  | 'isCookiesChecked';

const noDate = 'null';

function flag(json: Readonly<Record<string, unknown>>, key: Flag): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw new ConfigurationFormatError(`cookiesAcceptances: "${key}" must be a boolean`);
  return value;
}

function date(json: Readonly<Record<string, unknown>>): Date | undefined {
  const value = json.dateSavedPreferences;
  if (value === undefined || value === null || value === noDate) return undefined;
  if (typeof value !== 'string') {
    throw new ConfigurationFormatError('cookiesAcceptances: "dateSavedPreferences" must be a text');
  }
  return parseIsoDateTime(value);
}

export const CookiesAcceptancesModel = {
  /** Reads a record; a flag of another type or a date text that does not parse fails the read. */
  fromJson(json: Readonly<Record<string, unknown>>): CookiesAcceptances {
    return new CookiesAcceptances({
      personalisationAcceptances: flag(json, 'personalisationAcceptances'),
      audienceMeasurementAcceptances: flag(json, 'audienceMeasurementAcceptances'),
      advertisingAcceptances: flag(json, 'advertisingAcceptances'),
      isCookiesChecked: flag(json, 'isCookiesChecked'),
      dateSavedPreferences: date(json),
    });
  },

  toJson(acceptances: CookiesAcceptances): JsonObject {
    const saved = acceptances.dateSavedPreferences;
    return {
      personalisationAcceptances: acceptances.personalisationAcceptances ?? null,
      audienceMeasurementAcceptances: acceptances.audienceMeasurementAcceptances ?? null,
      advertisingAcceptances: acceptances.advertisingAcceptances ?? null,
      isCookiesChecked: acceptances.isCookiesChecked ?? null,
      // Local time with a blank between date and time, as the record has always held it.
      dateSavedPreferences: saved ? formatLocalIsoDateTime(saved).replace('T', ' ') : noDate,
    };
  },
} as const;
