// Where an account journey wants the home page to go once the customer is signed in and the
// store is loaded: the card-creation or the card-attachment page.
import type { Equatable } from '@platform/bloc';

export enum RedirectCardPageEnum {
  creation = 'creation',
  rattachement = 'rattachement',
  off = 'off',
}

interface CardJourneyRedirectFields {
  readonly mode: RedirectCardPageEnum;
  readonly isConnected: boolean;
  readonly isStoreLoaded: boolean;
  /** Flipped to false then true by each context update, so that every update is published. */
  readonly refreshToggle: boolean;
  readonly isRequested: boolean;
}

export class CardJourneyRedirectState implements Equatable, CardJourneyRedirectFields {
  static readonly initial = new CardJourneyRedirectState({
    mode: RedirectCardPageEnum.off,
    isConnected: false,
    isStoreLoaded: false,
    refreshToggle: false,
    isRequested: false,
  });

  readonly mode: RedirectCardPageEnum;
  readonly isConnected: boolean;
  readonly isStoreLoaded: boolean;
  readonly refreshToggle: boolean;
  readonly isRequested: boolean;

  constructor(fields: CardJourneyRedirectFields) {
    this.mode = fields.mode;
    this.isConnected = fields.isConnected;
    this.isStoreLoaded = fields.isStoreLoaded;
    this.refreshToggle = fields.refreshToggle;
    this.isRequested = fields.isRequested;
  }

  copyWith(changes: Partial<CardJourneyRedirectFields>): CardJourneyRedirectState {
    return new CardJourneyRedirectState({
      mode: changes.mode ?? this.mode,
      isConnected: changes.isConnected ?? this.isConnected,
      isStoreLoaded: changes.isStoreLoaded ?? this.isStoreLoaded,
      refreshToggle: changes.refreshToggle ?? this.refreshToggle,
      isRequested: changes.isRequested ?? this.isRequested,
    });
  }

  /** A page was asked for, the customer is signed in and the store is loaded. */
  get isReadyToRedirect(): boolean {
    return (
      this.isConnected && this.isStoreLoaded && this.mode !== RedirectCardPageEnum.off && this.isRequested
    );
  }

  props(): readonly unknown[] {
    return [this.mode, this.isConnected, this.isStoreLoaded, this.refreshToggle, this.isRequested];
  }
}
