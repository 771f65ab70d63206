// The expired-activation-link page's holder: a resend is the same sign-in call with
// sendConfirmMail true, which makes the server send the activation e-mail again. Its outcome is
// not read: the notice shows whenever the call has returned.
import { Bloc, type Equatable } from '@platform/bloc';
import type { AccessManagementBridge } from '../../accessManagement/AccessManagementBridge';
import type { ViewContext } from '../../accessManagement/ViewContext';

export enum ActivationLinkStatus {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
}

/**
 * Holds the e-mail and password next to the status because a resend has to sign in with them
 * again. The defaults describe the page before its start event: `init`, both strings empty and no
 * notice.
 */
export class ActivationLinkState implements Equatable {
  constructor(
    readonly status: ActivationLinkStatus = ActivationLinkStatus.init,
    readonly email: string = '',
    readonly password: string = '',
    readonly resent: boolean = false,
  ) {}

  /** A copy with a status; e-mail and password kept unless given, resent false unless set. */
  copyWith(changes: {
    /**
     * The status is required, so each copy states its phase.
     */
    readonly status: ActivationLinkStatus;
    readonly email?: string;
    readonly password?: string;
    readonly resent?: boolean;
  }): ActivationLinkState {
    // `??` falls back only when a value is left out, so an empty string given here replaces the
    // old one. `resent` falls back to false and not to the current value: going from loaded with
    // the notice to loading drops it without saying so.
    return new ActivationLinkState(
      changes.status,
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.resent ?? false,
    );
  }

  /**
   * `resent` must be listed: it alone tells the loaded state after a resend from the one before.
   */
  props(): readonly unknown[] {
    return [this.status, this.email, this.password, this.resent];
  }

  /**
   * The e-mail and password are masked so that printing a state does not reveal them.
   */
  toString(): string {
    return `ActivationLinkState(status: ${this.status}, email: ***, password: ***, resent: ${this.resent})`;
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
    // Must be handled before a resend, which would otherwise sign in with the empty defaults.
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
      // Emitted before the call, so the page shows its spinner and hides an earlier notice while
      // waiting.
      emit(this.state.copyWith({ status: ActivationLinkStatus.loading }));
      await bridge.login({
        context: event.context,
        email: this.state.email,
        password: this.state.password,
        sendConfirmMail: true,
        isBiometrics: false,
      });
      // The state is read again after the wait, and the copy keeps its e-mail and password, ready
      // for another resend.
      emit(this.state.copyWith({ status: ActivationLinkStatus.loaded, resent: true }));
    });
  }
}
