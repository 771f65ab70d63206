// Events of `LoginBloc`, named for what happened; each compares by value over its fields.
import type { Equatable } from '@platform/bloc';
import type { ViewContext } from '../../accessManagement/ViewContext';

export abstract class LoginEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LoginStartedEvent extends LoginEvent {}

export class LoginPageViewedEvent extends LoginEvent {
  constructor(
    readonly pageName: string,
    readonly pageSection: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.pageName, this.pageSection];
  }
}

export class CheckBiometricsEvent extends LoginEvent {}

export class BiometricsAnsweredEvent extends LoginEvent {
  constructor(readonly accepted: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.accepted];
  }
}

export class ResetBiometricsEvent extends LoginEvent {}

/** The e-mail field changed; the text is read from the state's controller. */
export class LoginEmailChangedEvent extends LoginEvent {}

export class LoginEmailFocusLostEvent extends LoginEvent {}

export class LoginPasswordChangedEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.password];
  }

  override toString(): string {
    return 'LoginPasswordChangedEvent(password: ***)';
  }
}

export class LoginPasswordVisibilityEvent extends LoginEvent {
  constructor(readonly visible: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.visible];
  }
}

export class LoginSubmittedEvent extends LoginEvent {
  constructor(
    readonly email: string,
    /** Absent for a biometric sign-in, which sends no password. */
    readonly password: string | undefined,
    readonly isBiometrics: boolean,
    /** The view over which a captcha can appear. */
    readonly context: ViewContext,
    readonly reauthentication: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.email, this.password, this.isBiometrics, this.context, this.reauthentication];
  }

  override toString(): string {
    return `LoginSubmittedEvent(email: ***, password: ***, isBiometrics: ${this.isBiometrics})`;
  }
}
