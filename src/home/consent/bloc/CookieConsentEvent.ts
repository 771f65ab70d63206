import type { Equatable } from '@platform/bloc';

export abstract class CookieConsentEvent {}

/** Read the banner configuration, the stored consent and the background to show. */
export class LoadCookieConsentEvent extends CookieConsentEvent {}

abstract class ConsentChangedEvent extends CookieConsentEvent implements Equatable {
  /** Undefined leaves the choice as it was. */
  constructor(readonly value: boolean | undefined) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value];
  }
}

export class PersonalisationConsentChangedEvent extends ConsentChangedEvent {}

export class AudienceConsentChangedEvent extends ConsentChangedEvent {}

export class AdvertisingConsentChangedEvent extends ConsentChangedEvent {}

export class AcceptAllCookiesEvent extends CookieConsentEvent {}

export class RefuseAllCookiesEvent extends CookieConsentEvent {}

/** Save the choices made on the settings page; `stopLogs` once the customer agreed to end a collection. */
export class ValidateCookieChoicesEvent extends CookieConsentEvent implements Equatable {
  constructor(readonly stopLogs: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.stopLogs];
  }
}
