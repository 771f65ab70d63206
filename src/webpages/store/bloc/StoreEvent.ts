import type { Equatable } from '@platform/bloc';

export abstract class StoreEvent {}

/** A store was chosen (in the store locator, by a page or a link). */
export class SelectStoreEvent extends StoreEvent implements Equatable {
  constructor(readonly storeId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** Reload the saved store from the API, quietly. */
export class RefreshStoreEvent extends StoreEvent {}

/** Show the saved store, fetching it when only its id is known. */
export class LoadStoreEvent extends StoreEvent {}
