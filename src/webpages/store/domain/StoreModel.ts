// The customer's store as the store-locator API gives it and the record "store_data" keeps it.
// Nested values (hours, events, services) are kept as the JSON they came in; the opening-hours
// rules read the members they need. A member of the wrong type fails the whole read with a
// `StoreFormatError`, so a damaged answer or record is never taken for a store.
import type { Equatable } from '@platform/bloc';
import { isJsonMap, type JsonMap } from '@platform/json/json';
import type { JsonObject, JsonValue } from '@platform/storage/JsonValue';

/** A store JSON (answer or record) that cannot be read as a store. */
export class StoreFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreFormatError';
  }
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new StoreFormatError(`store: "${key}" is required (a text)`);
  return value;
}

function optionalText(json: JsonMap, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new StoreFormatError(`${what}: "${key}" must be a text`);
  return value;
}

// The values below come out of JSON (a decoded answer or a stored record), so they are JSON values.
function list(json: JsonMap, key: string): JsonValue[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new StoreFormatError(`store: "${key}" must be a list`);
  return [...(value as JsonValue[])];
}

function map(json: JsonMap, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new StoreFormatError(`store: "${key}" must be an object`);
  return { ...(value as JsonObject) };
}

function listOfMaps(json: JsonMap, key: string): JsonObject[] {
  return list(json, key).map((item) => {
    if (!isJsonMap(item)) throw new StoreFormatError(`store: an element of "${key}" is not an object`);
    return { ...item };
  });
}

/** The store's status block: its status and its sign (the store format's name). */
export class StoreStatusModel implements Equatable {
  constructor(
    readonly status?: string,
    readonly commercialSignLabel?: string,
  ) {}

  static fromJson(json: JsonMap): StoreStatusModel {
    return new StoreStatusModel(
      optionalText(json, 'status', 'additionalStoreInfo'),
      optionalText(json, 'commercialSignLabel', 'additionalStoreInfo'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, commercialSignLabel: this.commercialSignLabel ?? null };
  }

  props(): readonly unknown[] {
    return [this.status, this.commercialSignLabel];
  }
}

interface StoreFields {
  readonly storeId: string;
  readonly storeName: string;
  readonly subContextUrl?: string;
  readonly openingEvent?: readonly JsonValue[];
  readonly closingEvent?: readonly JsonValue[];
  readonly openHours?: JsonObject;
  readonly servicesMarchands?: readonly JsonObject[];
  readonly additionalStoreInfo?: StoreStatusModel;
}

export class StoreModel implements Equatable {
  readonly storeId: string;
  readonly storeName: string;
  readonly subContextUrl: string;
  readonly openingEvent: readonly JsonValue[];
  readonly closingEvent: readonly JsonValue[];
  /** Holds "timezone" and "openHourList". */
  readonly openHours: JsonObject;
  /** Each with its "eserviceType" (2: the grocery e-service). */
  readonly servicesMarchands: readonly JsonObject[];
  readonly additionalStoreInfo: StoreStatusModel;

  constructor(fields: StoreFields) {
    this.storeId = fields.storeId;
    this.storeName = fields.storeName;
    this.subContextUrl = fields.subContextUrl ?? '';
    this.openingEvent = fields.openingEvent ?? [];
    this.closingEvent = fields.closingEvent ?? [];
    this.openHours = fields.openHours ?? {};
    this.servicesMarchands = fields.servicesMarchands ?? [];
    this.additionalStoreInfo = fields.additionalStoreInfo ?? new StoreStatusModel();
  }

  /**
   * A store JSON; absent lists and maps are read as empty ones, "subContextUrl" as the empty text.
   * Fails with `StoreFormatError` when it is no object, lacks the id or name, or has a member of
   * another type.
   */
  static fromJson(json: unknown): StoreModel {
    if (!isJsonMap(json)) throw new StoreFormatError('store: an object is expected');
    const status = json.additionalStoreInfo;
    if (status !== undefined && status !== null && !isJsonMap(status))
      throw new StoreFormatError('store: "additionalStoreInfo" must be an object');
    return new StoreModel({
      storeId: requiredText(json, 'storeId'),
      storeName: requiredText(json, 'storeName'),
      subContextUrl: optionalText(json, 'subContextUrl', 'store') ?? '',
      openingEvent: list(json, 'openingEvent'),
      closingEvent: list(json, 'closingEvent'),
      openHours: map(json, 'openHours'),
      servicesMarchands: listOfMaps(json, 'servicesMarchands'),
      additionalStoreInfo: isJsonMap(status) ? StoreStatusModel.fromJson(status) : new StoreStatusModel(),
    });
  }

  /** A store known only by its id (every text, list and map empty). */
  static bare(storeId: string): StoreModel {
    return new StoreModel({ storeId, storeName: '' });
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      subContextUrl: this.subContextUrl,
      openingEvent: [...this.openingEvent],
      closingEvent: [...this.closingEvent],
      openHours: { ...this.openHours },
      servicesMarchands: [...this.servicesMarchands],
      additionalStoreInfo: this.additionalStoreInfo.toJson(),
    };
  }

  props(): readonly unknown[] {
    return [
      this.storeId,
      this.storeName,
      this.subContextUrl,
      this.openingEvent,
      this.closingEvent,
      this.openHours,
      this.servicesMarchands,
      this.additionalStoreInfo,
    ];
  }
}
