// The reset-password screen's holder: opens the journey of the reset link up to its new-password
// page, checks the new password as it is typed, and submits it through the same journey.
import { Bloc, type Equatable } from '@platform/bloc';
import { awaitCaptchaRerun } from '../../authJourneyClient/awaitCaptchaRerun';
import { parseResetLinkC1, parseResetLinkC2 } from '../../authJourneyClient/resetLinks';
import {
  ResetLinkExpiredEvent,
  ResetStage,
  type ResetPasswordJourneyClient,
} from '../../authJourneyClient/ResetPasswordJourneyClient';
import { checkPasswordRules, passwordRulesOf } from './passwordRules';

/**
 * Passed on so that users of this holder can import all of its events from one module.
 */
export { ResetLinkExpiredEvent };

interface ResetPasswordFields {
  readonly isObscured: boolean;
  readonly password: string;
  readonly isPasswordValid: boolean;
  readonly ruleMessage: string;
  readonly hasDigit: boolean;
  readonly hasLowercase: boolean;
  readonly hasUppercase: boolean;
  readonly hasSpecialCharacter: boolean;
  readonly link: string;
  readonly isLinkInvalid: boolean;
  readonly isSuccess: boolean;
  readonly isError: boolean;
  readonly email: string;
}

/**
 * Besides giving the defaults, this object's keys decide which fields props compares, so a field
 * left out here would not count in equality.
 */
const initialFields: ResetPasswordFields = {
  isObscured: false,
  password: '',
  isPasswordValid: false,
  ruleMessage: '',
  hasDigit: false,
  hasLowercase: false,
  hasUppercase: false,
  hasSpecialCharacter: false,
  link: '',
  isLinkInvalid: false,
  isSuccess: false,
  isError: false,
  email: '',
};

export class ResetPasswordState implements Equatable, ResetPasswordFields {
  /**
   * The fields are declared with ! because the constructor fills them through Object.assign, which
   * the type checker cannot follow.
   */
  readonly isObscured!: boolean;
  readonly password!: string;
  readonly isPasswordValid!: boolean;
  readonly ruleMessage!: string;
  readonly hasDigit!: boolean;
  readonly hasLowercase!: boolean;
  readonly hasUppercase!: boolean;
  readonly hasSpecialCharacter!: boolean;
  readonly link!: string;
  readonly isLinkInvalid!: boolean;
  readonly isSuccess!: boolean;
  readonly isError!: boolean;
  readonly email!: string;

  constructor(fields: Partial<ResetPasswordFields> = {}) {
    // Later sources win, so given fields override the defaults. A key passed explicitly as
    // undefined also overrides its default.
    Object.assign(this, initialFields, fields);
  }

  copyWith(changes: Partial<ResetPasswordFields>): ResetPasswordState {
    // Copies this state's own fields into a plain object first, then lays the changes over them;
    // the current instance stays as it is.
    return new ResetPasswordState({ ...(Object.assign({}, this) as ResetPasswordFields), ...changes });
  }

  props(): readonly unknown[] {
    // Values follow the key order of initialFields, the same for each instance, so two states
    // compare field by field.
    return (Object.keys(initialFields) as (keyof ResetPasswordFields)[]).map((key) => this[key]);
  }

  toString(): string {
    // The password and the link are masked because this text may end up in logs; the link carries
    // the values that open the reset.
    return `ResetPasswordState(password: ***, link: ***, isLinkInvalid: ${this.isLinkInvalid}, isSuccess: ${this.isSuccess}, isError: ${this.isError})`;
  }
}

export abstract class ResetPasswordEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ResetLinkReceivedEvent extends ResetPasswordEvent {
  constructor(readonly link: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.link];
  }
}

export class NewPasswordChangedEvent extends ResetPasswordEvent {
  constructor(readonly password: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.password];
  }

  /**
   * Masked for the same reason as in the state's text.
   */
  override toString(): string {
    return 'NewPasswordChangedEvent(password: ***)';
  }
}

export class NewPasswordVisibilityEvent extends ResetPasswordEvent {
  /**
   * The masking currently shown; the handler stores its opposite.
   */
  constructor(readonly isObscured: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.isObscured];
  }
}

export class NewPasswordSubmittedEvent extends ResetPasswordEvent {}

export class ResendResetEmailEvent extends ResetPasswordEvent {}

/**
 * Only the members used here, so a test can pass a small fake in place of the whole client.
 */
type Journey = Pick<
  ResetPasswordJourneyClient,
  'startPasswordChange' | 'submitNewPassword' | 'currentStage' | 'currentNode' | 'pendingCaptchaRerun'
>;

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent | ResetLinkExpiredEvent, ResetPasswordState> {
  constructor(private readonly journey: Journey) {
    super(new ResetPasswordState());
    this.on(ResetLinkReceivedEvent, async (event, emit) => {
      const c1 = parseResetLinkC1(event.link);
      const c2 = parseResetLinkC2(event.link);
      // Stored before the journey starts, since submissions and resends parse c1 and c2 from the
      // state's link again.
      emit(this.state.copyWith({ link: event.link }));
      // An expiry reported by the journey is turned into an event, so it gets its own handler and
      // emitter instead of using this one's.
      await journey.startPasswordChange(c1, c2, (expired) => {
        this.add(expired);
      });
      // False means the captcha was left unsolved: the state stays put and the stage is not read.
      if (!(await awaitCaptchaRerun(journey))) return;
      const stage = journey.currentStage;
      // Any other stage, such as the new-password page, leaves the state alone, as the form is
      // then ready for typing.
      if (stage === ResetStage.errorWithResendPage) emit(this.linkInvalid());
      else if (stage === ResetStage.errorPage) emit(this.state.copyWith({ isError: true }));
    });
    this.on(NewPasswordChangedEvent, (event, emit) => {
      const password = event.password;
      const rules = passwordRulesOf(password);
      // Each emit copies this.state afresh and so builds on the one before. For Abc1 the password
      // comes first, then the digit, lowercase and uppercase flags, and the overall verdict last;
      // a copy taken once at the top would lose the earlier flags.
      emit(this.state.copyWith({ password }));
      emit(this.state.copyWith({ hasSpecialCharacter: rules.hasSpecialCharacter }));
      emit(this.state.copyWith({ hasDigit: rules.hasDigit }));
      emit(this.state.copyWith({ hasLowercase: rules.hasLowercase }));
      emit(this.state.copyWith({ hasUppercase: rules.hasUppercase }));
      emit(this.state.copyWith(checkPasswordRules(password)));
    });
    this.on(NewPasswordVisibilityEvent, (event, emit) => {
      emit(this.state.copyWith({ isObscured: !event.isObscured }));
    });
    this.on(NewPasswordSubmittedEvent, async (_event, emit) => {
      const { c1, c2 } = this.linkValues();
      // Sends the password held in the state, so the last change event has to be handled before
      // the submission.
      await journey.submitNewPassword(this.state.password, c1, c2);
      // A journey stopped by a captcha is answered first; its second run gives the outcome.
      if (!(await awaitCaptchaRerun(journey))) return;
      // Stricter than at opening: whatever is neither success nor an expired link, a missing stage
      // included, counts as an error.
      const stage = journey.currentStage;
      if (stage === ResetStage.successPage) emit(this.state.copyWith({ isSuccess: true }));
      else if (stage === ResetStage.errorWithResendPage) emit(this.linkInvalid());
      else emit(this.state.copyWith({ isError: true }));
    });
    // Nothing is emitted and a failed post is swallowed, so the screen stays on its expired-link
    // state either way.
    this.on(ResendResetEmailEvent, () => {
      const { c1, c2 } = this.linkValues();
      // The journey stands on its expired-link node, which this post answers with a new e-mail.
      void journey.submitNewPassword(this.state.password, c1, c2).catch(() => undefined);
    });
    this.on(ResetLinkExpiredEvent, (_event, emit) => {
      emit(this.linkInvalid());
    });
  }

  private linkValues(): { readonly c1: string; readonly c2: string } {
    // Parsed on demand, so the link in the state remains the single source of both values.
    return { c1: parseResetLinkC1(this.state.link), c2: parseResetLinkC2(this.state.link) };
  }

  /** The expired link, with the address the journey's node gives for the new e-mail. */
  private linkInvalid(): ResetPasswordState {
    // Takes the first output of the node's first callback; if any step is absent, the address
    // becomes an empty string and the link is still marked invalid.
    const email = this.journey.currentNode.callbacks?.[0]?.output?.[0]?.value ?? '';
    return this.state.copyWith({ email, isLinkInvalid: true });
  }
}
