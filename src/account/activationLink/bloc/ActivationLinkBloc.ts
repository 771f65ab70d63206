// The expired-activation-link page's holder: a resend is the same sign-in call with
// sendConfirmMail true, which makes the server send the activation e-mail again. A resend that did
// send the mail may answer a success or the expired-link code "499" (the sign-in itself still waits
// for the activation): both show the notice. Any other answer, above all a call that never reached
// the server, says that no link was sent.
import { Bloc, type Equatable } from '@platform/bloc';
import {
  AccessManagementErrorCode,
  type AccessManagementBridge,
} from '../../accessManagement/AccessManagementBridge';
import type { UserResponse } from '../../accessManagement/UserResponse';
import type { ViewContext } from '../../accessManagement/ViewContext';

export const activationLinkNotSentMessage =
  "Le lien d'activation n'a pas pu être envoyé. Vérifiez votre connexion internet puis réessayez.";

/** Whether a resend's answer tells that the activation e-mail went out. */
function activationMailSent(reply: UserResponse): boolean {
  return reply.isSuccess || reply.errorCode === AccessManagementErrorCode.activationLinkExpired;
}

export enum ActivationLinkStatus {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
}

export class ActivationLinkState implements Equatable {
  constructor(
    readonly status: ActivationLinkStatus = ActivationLinkStatus.init,
    readonly email: string = '',
    readonly password: string = '',
    readonly resent: boolean = false,
    /** The last resend sent no e-mail. */
    readonly notSent: boolean = false,
  ) {}

  /** A copy with a status; e-mail and password kept unless given, resent and notSent false unless set. */
  copyWith(changes: {
    readonly status: ActivationLinkStatus;
    readonly email?: string;
    readonly password?: string;
    readonly resent?: boolean;
    readonly notSent?: boolean;
  }): ActivationLinkState {
    return new ActivationLinkState(
      changes.status,
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.resent ?? false,
      changes.notSent ?? false,
    );
  }

  props(): readonly unknown[] {
    return [this.status, this.email, this.password, this.resent, this.notSent];
  }

  toString(): string {
    return `ActivationLinkState(status: ${this.status}, email: ***, password: ***, resent: ${this.resent}, notSent: ${this.notSent})`;
  }
}

export abstract class ActivationLinkEvent implements Equatable {
  abstract props(): readonly unknown[];
}

export class ActivationLinkStartedEvent extends ActivationLinkEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.email, this.password];
  }
}

/**
 * Carries only the context of the view that asks; the e-mail and password come from the state.
 */
export class ResendActivationLinkEvent extends ActivationLinkEvent {
  constructor(readonly context: ViewContext) {
    super();
  }

  props(): readonly unknown[] {
    return [this.context];
  }
}

export class ActivationLinkBloc extends Bloc<ActivationLinkEvent, ActivationLinkState> {
  constructor(bridge: Pick<AccessManagementBridge, 'login'>) {
    super(new ActivationLinkState());
    this.on(ActivationLinkStartedEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          status: ActivationLinkStatus.loaded,
          email: event.email,
          password: event.password,
        }),
      );
    });
    this.on(ResendActivationLinkEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: ActivationLinkStatus.loading }));
      const reply = await bridge.login({
        context: event.context,
        email: this.state.email,
        password: this.state.password,
        sendConfirmMail: true,
        isBiometrics: false,
      });
      const sent = activationMailSent(reply);
      emit(this.state.copyWith({ status: ActivationLinkStatus.loaded, resent: sent, notSent: !sent }));
    });
  }
}
