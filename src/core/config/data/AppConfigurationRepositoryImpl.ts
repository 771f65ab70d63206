// The configuration repository. Online, the remote configuration is fetched, checked, stored and
// answered; offline, or when the fetch fails, the local records answer. A document is validated
// before it is stored, so a malformed one never replaces good local records.
import { left, right, type Either } from '@platform/result/Either';
import { Failure, ServerException } from '@platform/result/Failure';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { JsonObject } from '@platform/storage/JsonValue';
import type { Stream } from '@platform/stream/Stream';
import type { ConnectivityDataSource } from '../../connectivity/ConnectivityDataSource';
import { AppConfigurationRepository } from '../domain/AppConfigurationRepository';
import { ConfigurationFormatError } from '../domain/ConfigurationFormatError';
import type { CookiesAcceptancesCodec } from '../domain/CookiesAcceptancesCodec';
import type { DateTime } from '../domain/DateTime';
import { FunctionalConfigurationServerFailure } from '../domain/FunctionalConfigurationServerFailure';
import { isProgramError } from '../domain/isProgramError';
import { AppConfigurationModel } from '../domain/models/AppConfiguration';
import {
  FunctionalAppConfigurationModel,
  parseFunctionalConfiguration,
} from '../domain/models/FunctionalAppConfigurationModel';
import {
  clearedConfigurationRecords,
  functionalPartsReadOrder,
  type FunctionalPartKey,
  type FunctionalParts,
} from '../domain/models/functionalParts';
import { TechnicalConfigurationServerFailure } from '../domain/TechnicalConfigurationServerFailure';
import { FunctionalRecordsWriter } from './FunctionalRecordsWriter';
import type { LocalConfigurationDataSource } from './LocalConfigurationDataSource';
import type { PackageInfoDataSource } from './PackageInfoDataSource';
import type { RemoteAemDataSource } from './RemoteAemDataSource';

/**
 * Used both for a local record that cannot be read and for a malformed cloud document; the tests
 * match this text exactly.
 */
const localTechnicalReason = 'AppConfigurationRepositoryImpl _getLocalAemTechnicalData exception';

export class AppConfigurationRepositoryImpl extends AppConfigurationRepository {
  constructor(
    private readonly local: LocalConfigurationDataSource,
    private readonly remote: RemoteAemDataSource,
    private readonly connectivity: ConnectivityDataSource,
    private readonly packageInfo: PackageInfoDataSource,
  ) {
    super();
  }

  /**
   * Answers a right with the remote or the local model, a left with
   * `TechnicalConfigurationServerFailure` when the server refused, or a left with a plain
   * `Failure` when the local record is needed but unreadable. It rejects on a program error, and
   * also when the server refused and the local record cannot be read.
   */
  async getTechnicalConfiguration(): Promise<Either<Failure, AppConfigurationModel>> {
    if (!(await this.connectivity.hasInternetAccess())) return this.getLocalAemTechnicalData();
    try {
      const map = await this.remote.getConfigTechnical();
      // Checked before it is stored: a malformed document leaves the local record as it was.
      const model = AppConfigurationModel.fromMap(map);
      // Awaited before answering, so a right from this branch means that the record is stored. The
      // map itself is saved, not the model, and a save that rejects is handled by the `catch`
      // below.
      await this.local.saveAppTechnicalConfiguration(map as JsonObject);
      return right(model);
    } catch (error) {
      if (error instanceof ServerException) {
        // Read directly rather than through `getLocalAemTechnicalData`: the failure needs the
        // model itself, not an `Either`, and a read error here rejects the whole call.
        const localModel = await this.local.getLocalAppTechnicalConfiguration();
        return left(new TechnicalConfigurationServerFailure('', error.statusCode, localModel));
      }
      // Must come before the fallback: otherwise a fault in the code would be hidden behind a good
      // local record.
      if (isProgramError(error)) throw error;
      // Reported as an unreadable local record is: the malformed document would have been one.
      if (error instanceof ConfigurationFormatError) reportNonFatal(error, localTechnicalReason);
      return this.getLocalAemTechnicalData();
    }
  }

  /**
   * Skips the network and the `Either`: an unreadable record rejects, so the caller has to handle
   * the error itself.
   */
  getLocalAppConfiguration(): Promise<AppConfigurationModel> {
    return this.local.getLocalAppTechnicalConfiguration();
  }

  /**
   * Hands on raw snapshots: unlike `getTechnicalConfiguration`, nothing is parsed or stored here.
   */
  watchAppTechnicalConfiguration(): Stream<DocumentSnapshot> {
    return this.remote.watchAppTechnicalConfiguration();
  }

  /**
   * Stores the map as given; the `fromMap` check made in `getTechnicalConfiguration` is not
   * repeated, so a caller should pass a map already known to parse.
   */
  saveAppTechnicalConfiguration(map: JsonObject): Promise<void> {
    return this.local.saveAppTechnicalConfiguration(map);
  }

  /**
   * Follows the path of the technical fetch with its own fallback: a `ServerException` gives a
   * left carrying the local configuration, another error gives whatever the local records answer.
   */
  async getFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>> {
    if (!(await this.connectivity.hasInternetAccess())) return this.getLocalFunctionalConfiguration();
    try {
      const document = await this.remote.getConfigFunctional();
      // An empty answer is turned into an error so that it takes the same way to the local records
      // as a malformed document.
      if (!document) throw new Error('Get FunctionalAppConfiguration from remote : result is empty');
      // Parsing comes first because it looks inside the parts: a menu entry whose `isEnabled` is a
      // text throws here, before a record is touched.
      const model = parseFunctionalConfiguration(document);
      // Saves the raw document, from which the local configuration is later assembled. When a
      // write fails, the writer puts the former records back before it throws, so the fallback
      // below reads those and not a mixture.
      await this.saveFunctionalConfiguration(document);
      return right(model);
    } catch (error) {
      if (error instanceof ServerException) {
        // Not guarded: if a part cannot be read there is no configuration to put in the failure,
        // and the call rejects.
        const localModel = await this.assembleLocalFunctionalConfiguration();
        return left(new FunctionalConfigurationServerFailure('', error.statusCode, localModel));
      }
      // Reached by a refused address, a malformed document or a failed save alike; the caller gets
      // a right if the local records are whole.
      return this.getLocalFunctionalConfiguration();
    }
  }

  /**
   * Rejects when a part is missing or mistyped or a write fails. A new writer for each call costs
   * nothing, since it keeps no state between saves.
   */
  saveFunctionalConfiguration(document: Readonly<Record<string, unknown>>): Promise<void> {
    return new FunctionalRecordsWriter(this.local).save(document);
  }

  hasConfigurationRecord(key: string): Promise<boolean> {
    return this.local.hasRecord(key);
  }

  /**
   * The key's type fixes the type of the part, so a caller asking for `'menu'` gets the menu's
   * type without a cast.
   */
  getConfigurationPart<K extends FunctionalPartKey>(key: K): Promise<FunctionalParts[K]> {
    return this.local.getConfigurationRecord(key);
  }

  /**
   * The caller brings the codec, so the shape of the acceptances stays unknown here; read them
   * back with a codec that understands what this one wrote.
   */
  saveCookiesAcceptances<T>(acceptances: T, codec: CookiesAcceptancesCodec<T>): Promise<void> {
    return this.local.saveCookiesAcceptances(acceptances, codec);
  }

  getCookiesAcceptances<T>(codec: CookiesAcceptancesCodec<T>): Promise<T> {
    return this.local.getCookiesAcceptances(codec);
  }

  saveCookiesLastUpdate(lastUpdate: string): Promise<void> {
    return this.local.saveCookiesLastUpdate(lastUpdate);
  }

  setTutorialCompleted(): Promise<void> {
    return this.local.setTutorialCompleted();
  }

  getTutorialCompletion(): Promise<boolean> {
    return this.local.getTutorialCompletion();
  }

  saveTutorialCompletionDate(date: Date): Promise<void> {
    return this.local.saveTutorialCompletionDate(date);
  }

  getTutorialCompletionDate(): Promise<DateTime | undefined> {
    return this.local.getTutorialCompletionDate();
  }

  saveTutorialUpdateDateLastUpdate(text: string): Promise<void> {
    return this.local.saveTutorialUpdateDateLastUpdate(text);
  }

  getTutorialUpdateDateLastUpdate(): Promise<string | undefined> {
    return this.local.getTutorialUpdateDateLastUpdate();
  }

  getLastVersionInCache(): Promise<string> {
    return this.local.getLastVersionInCache();
  }

  saveLastVersionInCache(version: string): Promise<void> {
    return this.local.saveLastVersionInCache(version);
  }

  getCardOrientation(): Promise<boolean> {
    return this.local.getCardOrientation();
  }

  saveCardOrientation(isLandscape: boolean): Promise<void> {
    return this.local.saveCardOrientation(isLandscape);
  }

  async clearConfigurationCache(): Promise<void> {
    // Deletes one record at a time. If a deletion rejects, the loop stops and the later keys keep
    // their records; calling again starts from the first key.
    for (const key of clearedConfigurationRecords) await this.local.deleteRecord(key);
  }

  getCurrentVersion(): string {
    return this.packageInfo.version;
  }

  /**
   * Last resort of the technical path, offline or after a failed fetch. A read error is reported
   * and becomes a left, so callers need no `try` of their own.
   */
  private async getLocalAemTechnicalData(): Promise<Either<Failure, AppConfigurationModel>> {
    try {
      return right(await this.local.getLocalAppTechnicalConfiguration());
    } catch (error) {
      reportNonFatal(error, localTechnicalReason);
      return left(new Failure('Get AppConfiguration from local Error'));
    }
  }

  /**
   * Functional counterpart of `getLocalAemTechnicalData`: one unreadable part makes the whole
   * answer a left, after a report.
   */
  private async getLocalFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>> {
    try {
      return right(await this.assembleLocalFunctionalConfiguration());
    } catch (error) {
      reportNonFatal(error, 'AppConfigurationRepositoryImpl _getLocalFunctionalConfiguration exception');
      return left(new Failure('Get FunctionalAppConfiguration from local : Error'));
    }
  }

  private async assembleLocalFunctionalConfiguration(): Promise<FunctionalAppConfigurationModel> {
    const parts: Partial<Record<FunctionalPartKey, unknown>> = {};
    // The first part that cannot be read ends the loop with its error, so no partial model is
    // built. The cast below holds only while `functionalPartsReadOrder` names every part: a key
    // left out would be `undefined` in the model without a type error.
    for (const key of functionalPartsReadOrder) parts[key] = await this.local.getConfigurationRecord(key);
    return new FunctionalAppConfigurationModel(parts as FunctionalParts);
  }
}
