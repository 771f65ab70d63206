// The e-mail-sent screen's holder: the notice after a resend, and the resend itself, started
// without waiting (its outcome is not shown).
import { Bloc, type Equatable } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '@core/logs/redactSecrets';
import type { ResetPasswordJourneyClient } from '../../authJourneyClient/ResetPasswordJourneyClient';

const logPrefix = 'ResetEmailSentBloc ';

export class ResetEmailSentState implements Equatable {
  constructor(
    readonly email: string = '',
    readonly resent: boolean = false,
  ) {}

  /**
   * `??` falls back only on a missing value, so an explicit false is kept: copyWith({ resent:
   * false }) does lower the notice.
   */
  copyWith(changes: { readonly email?: string; readonly resent?: boolean }): ResetEmailSentState {
    return new ResetEmailSentState(changes.email ?? this.email, changes.resent ?? this.resent);
  }

  props(): readonly unknown[] {
    return [this.email, this.resent];
  }
}

export abstract class ResetEmailSentEvent implements Equatable {
  /**
   * Being abstract, it makes each event list its own values, so one that carries data cannot
   * inherit an empty list.
   */
  abstract props(): readonly unknown[];
}

export class ResetEmailSentNoticeEvent extends ResetEmailSentEvent {
  constructor(readonly flag: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.flag];
  }
}

export class ResendEmailEvent extends ResetEmailSentEvent {
  constructor(readonly email: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.email];
  }
}

export class ResetEmailSentBloc extends Bloc<ResetEmailSentEvent, ResetEmailSentState> {
  constructor(journey: Pick<ResetPasswordJourneyClient, 'requestResetEmail'>) {
    super(new ResetEmailSentState());
    this.on(ResetEmailSentNoticeEvent, (_event, emit) => {
      emit(this.state.copyWith({ resent: true }));
    });
    this.on(ResendEmailEvent, (event, emit) => {
      // The address must enter the state first, because the request below reads it from there.
      emit(this.state.copyWith({ email: event.email }));
      // Addresses stay out of the log: only whether the two agree.
      debugLog(logPrefix, `email: event.email and state.email agree: ${event.email === this.state.email}`);
      try {
        // The promise is not awaited, so the handler ends before the journey does. Its rejection
        // therefore has to be caught here; the surrounding try would not see it.
        journey.requestResetEmail(this.state.email).catch((error: unknown) => {
          debugLog(logPrefix, `the resend failed: ${describeError(error)}`);
        });
      } catch (error) {
        debugLog(logPrefix, `the resend could not start: ${describeError(error)}`);
        // Reached only when the call throws before returning a promise. The notice is lowered in
        // that case, whereas a later rejection is logged and leaves the notice as it is.
        emit(this.state.copyWith({ resent: false }));
      }
    });
  }
}
