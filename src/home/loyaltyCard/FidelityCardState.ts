import type { Equatable } from '@platform/bloc';

export abstract class FidelityCardState implements Equatable {
  /** The barcode is drawn turned by −π/2. */
  abstract readonly isLandscape: boolean;
  abstract props(): readonly unknown[];
}

export class FidelityCardInitialState extends FidelityCardState {
  constructor(readonly isLandscape = true) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isLandscape];
  }
}

export class FidelityCardLoadedState extends FidelityCardState {
  constructor(
    readonly isLandscape: boolean,
    /** The stored profile's card number; "" when the customer has no card. */
    readonly cardNumber: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isLandscape, this.cardNumber];
  }
}
