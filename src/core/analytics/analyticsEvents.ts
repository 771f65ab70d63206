// Events of `AnalyticsBloc`; each compares by value over its fields.
import type { Equatable } from '@platform/bloc';

/**
 * Handlers are registered per concrete class, so a new subclass also needs its own `on` in
 * `AnalyticsBloc`.
 */
export abstract class AnalyticsEvent implements Equatable {
  abstract props(): readonly unknown[];
}

export class PageViewEvent extends AnalyticsEvent {
  constructor(
    readonly pageName: string,
    readonly pageSection: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pageName, this.pageSection];
  }
}

/**
 * Installs the page-view callback on the bridge when handled; with no fields, any two instances
 * have equal props.
 */
export class RegisterPageViewCallbackEvent extends AnalyticsEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** A click; senders give "clic_bouton", "other" and "1" for the event name, type and count. */
export class ClickEvent extends AnalyticsEvent {
  /**
   * All but one of these orders compile, as every field is a string: here the type precedes the
   * description, unlike in the account screens' click event, where the link precedes the type.
   */
  constructor(
    readonly eventName: string,
    readonly buttonName: string,
    readonly type: string,
    readonly description: string,
    readonly count: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.eventName, this.buttonName, this.type, this.description, this.count];
  }
}

export class RegisterClickCallbackEvent extends AnalyticsEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * `count` takes part in the comparison of events, but the hit carries "1" whatever it holds.
 */
export class ErrorEvent extends AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly message: string,
    readonly fields: string,
    readonly count: string = '1',
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.name, this.code, this.message, this.fields, this.count];
  }
}

/**
 * Goes to the support log, not to analytics. The message comes before the code, the reverse of
 * `ErrorEvent`, and both are strings, so a swap would compile.
 */
export class LoginResponseLogEvent extends AnalyticsEvent {
  constructor(
    readonly errorMessage: string,
    readonly errorCode: string,
    readonly isSuccess: boolean,
    readonly issuer: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.errorMessage, this.errorCode, this.isSuccess, this.issuer];
  }
}

export class LoginRequestLogEvent extends AnalyticsEvent {
  props(): readonly unknown[] {
    return [];
  }
}
