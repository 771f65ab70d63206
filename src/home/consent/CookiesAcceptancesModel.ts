// The stored form of the consent, the record "cookiesAcceptances": unanswered flags are stored as
// null and a missing date as the text "null".
import { jsonBoolean, jsonText, readOptional, type JsonMap } from '@platform/json/json';
import type { JsonObject } from '@platform/storage/JsonValue';
import type { CookiesAcceptancesCodec } from '@core/config/domain/CookiesAcceptancesCodec';
import { formatLocalIsoDateTime, parseIsoDateTime } from '@core/config/domain/isoDateTime';
import { CookiesAcceptances } from './CookiesAcceptances';

const noDate = 'null';

function date(json: JsonMap): Date | undefined {
  const value = readOptional(json, 'dateSavedPreferences', jsonText);
  return value === undefined || value === noDate ? undefined : parseIsoDateTime(value);
}

/** The record's codec, which the configuration repository stores and reads the record through. */
export const CookiesAcceptancesModel = {
  /** Reads a record; a flag of another type or a date text that does not parse fails the read. */
  fromJson(json: JsonMap): CookiesAcceptances {
    return new CookiesAcceptances({
      personalisationAcceptances: readOptional(json, 'personalisationAcceptances', jsonBoolean),
      audienceMeasurementAcceptances: readOptional(json, 'audienceMeasurementAcceptances', jsonBoolean),
      advertisingAcceptances: readOptional(json, 'advertisingAcceptances', jsonBoolean),
      isCookiesChecked: readOptional(json, 'isCookiesChecked', jsonBoolean),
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
} as const satisfies CookiesAcceptancesCodec<CookiesAcceptances>;
