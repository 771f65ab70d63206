// The configuration records of the encrypted local store: the technical configuration, one record
// per functional part, the version the cache was last checked for (a preference), and the cookie
// consent (a record, and the banner version answered as a preference), and the tutorial state
// (two records, and the version completed as a preference). Each part's reader builds
// its model from the record; a missing or malformed record fails where its part has required fields.
import { isJsonMap } from '@platform/json/json';
import type { JsonObject, JsonValue } from '@platform/storage/JsonValue';
import type { Preferences } from '@platform/storage/preferences';
import type { RecordStore } from '@platform/storage/RecordStore';
import type { CookiesAcceptancesCodec } from '../domain/CookiesAcceptancesCodec';
import { ConfigurationFormatError } from '../domain/ConfigurationFormatError';
import { DateTime } from '../domain/DateTime';
import { formatLocalIsoDateTimeWithMicroseconds } from '../domain/formatDateTimeText';
import { AppConfigurationModel } from '../domain/models/AppConfiguration';
import {
  partFromRecord,
  type FunctionalPartKey,
  type FunctionalParts,
} from '../domain/models/functionalParts';
import {
  cookiesAcceptancesRecord,
  cookiesLastUpdatePreference,
  defaultLastVersionInCache,
  fidelityCardOrientationLandscapePreference,
  lastVersionInCachePreference,
  technicalConfigurationRecord,
  tutorialCompletionDateRecord,
  tutorialCompletionRecord,
  tutorialUpdateDateLastUpdatePreference,
} from './configurationRecords';

export class LocalConfigurationDataSource {
  constructor(
    private readonly records: RecordStore,
    private readonly preferences: Preferences,
  ) {}

  readRecord(key: string): Promise<JsonValue | undefined> {
    return this.records.read(key);
  }

  async hasRecord(key: string): Promise<boolean> {
    return (await this.records.read(key)) !== undefined;
  }

  deleteRecord(key: string): Promise<void> {
    return this.records.delete(key);
  }

  async getLocalAppTechnicalConfiguration(): Promise<AppConfigurationModel> {
    const record = await this.records.read(technicalConfigurationRecord);
    return AppConfigurationModel.fromMap(isJsonMap(record) ? record : {});
  }

  saveAppTechnicalConfiguration(map: JsonObject): Promise<void> {
    return this.records.write(technicalConfigurationRecord, map);
  }

  /** A functional part's model, read from its record by the part's rules; their errors are let through. */
  async getConfigurationRecord<K extends FunctionalPartKey>(key: K): Promise<FunctionalParts[K]> {
    return partFromRecord(key, await this.records.read(key));
  }

  /** Writes one functional part's record, with its value as the document gave it. */
  saveConfigurationRecord(key: FunctionalPartKey, value: JsonValue): Promise<void> {
    return this.records.write(key, value);
  }

  async saveCookiesAcceptances<T>(acceptances: T, codec: CookiesAcceptancesCodec<T>): Promise<void> {
    await this.records.write(cookiesAcceptancesRecord, codec.toJson(acceptances));
  }

  /** A missing record, or one that is not an object, reads as no answer at all. */
  async getCookiesAcceptances<T>(codec: CookiesAcceptancesCodec<T>): Promise<T> {
    const record = await this.records.read(cookiesAcceptancesRecord);
    return codec.fromJson(isJsonMap(record) ? record : {});
  }

  saveCookiesLastUpdate(lastUpdate: string): Promise<void> {
    return this.preferences.setString(cookiesLastUpdatePreference, lastUpdate);
  }

  setTutorialCompleted(): Promise<void> {
    return this.records.write(tutorialCompletionRecord, true);
  }

  /**
   * Only a stored true counts: a record of another type reads as not completed, so the tutorial
   * is shown once more and its completion writes the record again.
   */
  async getTutorialCompletion(): Promise<boolean> {
    return (await this.records.read(tutorialCompletionRecord)) === true;
  }

  saveTutorialCompletionDate(date: Date): Promise<void> {
    return this.records.write(tutorialCompletionDateRecord, formatLocalIsoDateTimeWithMicroseconds(date));
  }

  /** Undefined when there is no record; a record that is not a date-time text fails. */
  async getTutorialCompletionDate(): Promise<DateTime | undefined> {
    const record = await this.records.read(tutorialCompletionDateRecord);
    if (record === undefined) return undefined;
    if (typeof record !== 'string') {
      throw new ConfigurationFormatError(`"${tutorialCompletionDateRecord}" is not a date-time text`);
    }
    return DateTime.fromIso(record);
  }

  saveTutorialUpdateDateLastUpdate(text: string): Promise<void> {
    return this.preferences.setString(tutorialUpdateDateLastUpdatePreference, text);
  }

  getTutorialUpdateDateLastUpdate(): Promise<string | undefined> {
    return this.preferences.getString(tutorialUpdateDateLastUpdatePreference);
  }

  async getLastVersionInCache(): Promise<string> {
    return (await this.preferences.getString(lastVersionInCachePreference)) ?? defaultLastVersionInCache;
  }

  saveLastVersionInCache(version: string): Promise<void> {
    return this.preferences.setString(lastVersionInCachePreference, version);
  }

  async getCardOrientation(): Promise<boolean> {
    return (await this.preferences.getBool(fidelityCardOrientationLandscapePreference)) ?? true;
  }

  saveCardOrientation(isLandscape: boolean): Promise<void> {
    return this.preferences.setBool(fidelityCardOrientationLandscapePreference, isLandscape);
  }
}
