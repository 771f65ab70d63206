// The forgotten-password screen's holder: the address typed, its check against the e-mail rule, and
// the request of a reset e-mail through the reset journey.
import { Bloc, droppable, type Equatable } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '@core/logs/redactSecrets';
import { invalidEmailMessage, matchesEmailPattern } from '../../formControls/emailPattern';
import { awaitCaptchaRerun } from '../../authJourneyClient/awaitCaptchaRerun';
import {
  ResetStage,
  type ResetPasswordJourneyClient,
} from '../../authJourneyClient/ResetPasswordJourneyClient';

export const resetEmailErrorMessage =
  "Une erreur est survenue lors de l'envoi du mail de réinitialisation de mot de passe.";

interface ForgotPasswordFields {
  readonly email: string;
  readonly isEmailValid: boolean;
  readonly errorMessage: string;
  readonly hasError: boolean;
  readonly isLoading: boolean;
}

export class ForgotPasswordState implements Equatable, ForgotPasswordFields {
  readonly email: string;
  readonly isEmailValid: boolean;
  readonly errorMessage: string;
  readonly hasError: boolean;
  readonly isLoading: boolean;

  /**
   * An omitted field takes the value of an untouched form: no text, not valid, no error, not
   * loading.
   */
  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    this.email = fields.email ?? '';
    this.isEmailValid = fields.isEmailValid ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.hasError = fields.hasError ?? false;
    this.isLoading = fields.isLoading ?? false;
  }

  /**
   * The changes are spread last so that they win over the current values. A key given explicitly
   * as undefined also wins, and the constructor then turns it into its default rather than keeping
   * the current value.
   */
  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    return new ForgotPasswordState({
      email: this.email,
      isEmailValid: this.isEmailValid,
      errorMessage: this.errorMessage,
      hasError: this.hasError,
      isLoading: this.isLoading,
      ...changes,
    });
  }

  props(): readonly unknown[] {
    return [this.email, this.isEmailValid, this.errorMessage, this.hasError, this.isLoading];
  }

  /**
   * The address is masked so that printing a state cannot put it in a log.
   */
  toString(): string {
    return `ForgotPasswordState(email: ***, isEmailValid: ${this.isEmailValid}, hasError: ${this.hasError}, isLoading: ${this.isLoading})`;
  }
}

export abstract class ForgotPasswordEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ForgotEmailChangedEvent extends ForgotPasswordEvent {
  constructor(readonly text: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * Asks for the typed address to be checked now. The page sends it on gaining focus, on Enter and
 * while an error is being corrected, as well as on losing focus.
 */
export class ForgotEmailFocusLostEvent extends ForgotPasswordEvent {}

export class RequestResetEmailEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.email];
  }
}

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  private requesting = false;

  /**
   * A reset request is running. isLoading cannot tell: it stays true after every answered journey,
   * so a guard on it would refuse a second request for good.
   */
  get requestRunning(): boolean {
    return this.requesting;
  }

  /** Asks for a reset e-mail unless a request runs; answers whether it was asked for. */
  requestResetEmail(email: string): boolean {
    if (this.requesting || this.isClosed) return false;
    this.requesting = true;
    this.add(new RequestResetEmailEvent(email));
    return true;
  }

  constructor(
    private readonly journey: Pick<
      ResetPasswordJourneyClient,
      'requestResetEmail' | 'currentStage' | 'pendingCaptchaRerun'
    >,
  ) {
    super(new ForgotPasswordState());
    this.on(ForgotEmailChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ email: event.text, isEmailValid: matchesEmailPattern(event.text) }));
    });
    this.on(ForgotEmailFocusLostEvent, (_event, emit) => {
      const email = this.state.email;
      // Hiding the line keeps its message in the state.
      emit(
        !matchesEmailPattern(email) && email !== ''
          ? this.state.copyWith({ errorMessage: invalidEmailMessage, hasError: true })
          : this.state.copyWith({ hasError: false }),
      );
    });
    // A second press while a request runs (a double tap) sends no second e-mail.
    this.on(RequestResetEmailEvent, (_event, emit) => this.onRequestResetEmail(emit), droppable());
  }

  private async onRequestResetEmail(emit: (state: ForgotPasswordState) => void): Promise<void> {
    this.requesting = true;
    try {
      emit(this.state.copyWith({ isLoading: true }));
      try {
        await this.journey.requestResetEmail(this.state.email);
        // A journey stopped by a captcha has its outcome once the captcha is answered.
        if (!(await awaitCaptchaRerun(this.journey))) {
          emit(this.state.copyWith({ isLoading: false }));
          return;
        }
        const stage = this.journey.currentStage;
        if (stage === ResetStage.resetEmailNotSent || stage === ResetStage.errorPage) {
          emit(this.state.copyWith({ errorMessage: resetEmailErrorMessage, hasError: true }));
        }
      } catch (error) {
        debugLog('ForgotPasswordBloc ', `error on calling forgetPassword api: ${describeError(error)}`);
        emit(this.state.copyWith({ isLoading: false }));
      }
    } finally {
      this.requesting = false;
    }
  }
}
