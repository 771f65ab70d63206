import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { JsonObject } from '@platform/storage/JsonValue';
import type { Stream } from '@platform/stream/Stream';
import type { CookiesAcceptancesCodec } from './CookiesAcceptancesCodec';
import type { DateTime } from './DateTime';
import type { AppConfigurationModel } from './models/AppConfiguration';
import type {
  FunctionalAppConfigurationModel,
  FunctionalPartKey,
  FunctionalParts,
} from './models/FunctionalAppConfigurationModel';

/** The configuration, technical and functional, remote and local. Part readers let their errors through. */
export abstract class AppConfigurationRepository {
  abstract getTechnicalConfiguration(): Promise<Either<Failure, AppConfigurationModel>>;
  abstract getLocalAppConfiguration(): Promise<AppConfigurationModel>;
  abstract watchAppTechnicalConfiguration(): Stream<DocumentSnapshot>;
  abstract saveAppTechnicalConfiguration(map: JsonObject): Promise<void>;

  abstract getFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>>;
  /** Writes the sixteen records of a document, all of them or none; rejects a part missing or mistyped. */
  abstract saveFunctionalConfiguration(document: Readonly<Record<string, unknown>>): Promise<void>;
  abstract hasConfigurationRecord(key: string): Promise<boolean>;
  /** One part, from its local record. */
  abstract getConfigurationPart<K extends FunctionalPartKey>(key: K): Promise<FunctionalParts[K]>;

  /** Replaces the consent record whole, in the form `codec` gives it. */
  abstract saveCookiesAcceptances<T>(acceptances: T, codec: CookiesAcceptancesCodec<T>): Promise<void>;
  /** The consent record read by `codec`; an empty object when there is none. A damaged record fails. */
  abstract getCookiesAcceptances<T>(codec: CookiesAcceptancesCodec<T>): Promise<T>;
  /** The `lastUpdate` of the consent banner the customer answered. */
  abstract saveCookiesLastUpdate(lastUpdate: string): Promise<void>;

  /** Records that the tutorial was completed. */
  abstract setTutorialCompleted(): Promise<void>;
  /** Whether the tutorial was completed; false before the first completion. */
  abstract getTutorialCompletion(): Promise<boolean>;
  /** Stores the completion time, in local time with microseconds. */
  abstract saveTutorialCompletionDate(date: Date): Promise<void>;
  /** The completion time, undefined before the first completion; a damaged record fails. */
  abstract getTutorialCompletionDate(): Promise<DateTime | undefined>;
  /** The tutorial version completed, in the text form of `formatDateTimeText`. */
  abstract saveTutorialUpdateDateLastUpdate(text: string): Promise<void>;
  /** The tutorial version last completed; undefined before the first completion. */
  abstract getTutorialUpdateDateLastUpdate(): Promise<string | undefined>;

  abstract getLastVersionInCache(): Promise<string>;
  abstract saveLastVersionInCache(version: string): Promise<void>;
  /** Whether the loyalty card's barcode is drawn turned a quarter turn; true until chosen otherwise. */
  abstract getCardOrientation(): Promise<boolean>;
  abstract saveCardOrientation(isLandscape: boolean): Promise<void>;
  abstract clearConfigurationCache(): Promise<void>;
  /** The version the app runs (package information). */
  abstract getCurrentVersion(): string;
}
