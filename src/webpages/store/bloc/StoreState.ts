// States of the customer's current store, as the header and the store page follow it.
import type { Equatable } from '@platform/bloc';
import type { JsonObject, JsonValue } from '@platform/storage/JsonValue';
import type { OpeningStatus } from './openingHours';

export abstract class StoreState implements Equatable {
  abstract props(): readonly unknown[];
}

/**
 * No store: at first and after any failure. After a failed load, `failedStoreId` names the store
 * that could not be loaded (possibly ""), so that a view can say so and try it again.
 */
export class StoreInitial extends StoreState {
  constructor(readonly failedStoreId?: string) {
    super();
  }

  get loadFailed(): boolean {
    return this.failedStoreId !== undefined;
  }

  props(): readonly unknown[] {
    return [this.failedStoreId];
  }
}

/** A chosen store's answer arrived; `storeId` is that of the store shown before, or "". */
export class StoreLoading extends StoreState {
  constructor(readonly storeId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.storeId];
  }
}

interface StoreLoadedFields {
  readonly openingStatus: OpeningStatus;
  readonly storeId: string;
  readonly commercialSignLabel: string;
  readonly storeName: string;
  readonly subContextUrl: string;
  readonly openHours: JsonObject;
  readonly openingEvent: readonly JsonValue[];
  readonly closingEvent: readonly JsonValue[];
  readonly servicesMarchands: readonly JsonObject[];
}

export class StoreLoaded extends StoreState implements StoreLoadedFields {
  readonly openingStatus: OpeningStatus;
  readonly storeId: string;
  /** The store's sign, such as the store format's name. */
  readonly commercialSignLabel: string;
  readonly storeName: string;
  readonly subContextUrl: string;
  readonly openHours: JsonObject;
  readonly openingEvent: readonly JsonValue[];
  readonly closingEvent: readonly JsonValue[];
  readonly servicesMarchands: readonly JsonObject[];

  constructor(fields: StoreLoadedFields) {
    super();
    this.openingStatus = fields.openingStatus;
    this.storeId = fields.storeId;
    this.commercialSignLabel = fields.commercialSignLabel;
    this.storeName = fields.storeName;
    this.subContextUrl = fields.subContextUrl;
    this.openHours = fields.openHours;
    this.openingEvent = fields.openingEvent;
    this.closingEvent = fields.closingEvent;
    this.servicesMarchands = fields.servicesMarchands;
  }

  /** The opening text ("Ouvert jusqu'à 19:30", "Fermé"...). */
  get openingText(): string {
    return this.openingStatus[0];
  }

  get isOpen(): boolean {
    return this.openingStatus[1];
  }

  props(): readonly unknown[] {
    return [
      this.openingStatus,
      this.storeId,
      this.commercialSignLabel,
      this.storeName,
      this.subContextUrl,
      this.openHours,
      this.openingEvent,
      this.closingEvent,
      this.servicesMarchands,
    ];
  }
}
