import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { JsonObject } from '@platform/storage/JsonValue';
import type { Stream } from '@platform/stream/Stream';
import type { CookiesAcceptancesCodec } from './CookiesAcceptancesCodec';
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

  abstract getLastVersionInCache(): Promise<string>;
  abstract saveLastVersionInCache(version: string): Promise<void>;
  abstract clearConfigurationCache(): Promise<void>;
  /** The version the app runs (package information). */
  abstract getCurrentVersion(): string;
}
