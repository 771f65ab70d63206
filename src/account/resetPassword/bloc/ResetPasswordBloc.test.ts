import { blocTest } from '@platform/bloc/blocTest';
import { FakeJourney } from '../../authJourneyClient/testing/FakeJourney';
import {
  NewPasswordChangedEvent,
  NewPasswordSubmittedEvent,
  NewPasswordVisibilityEvent,
  ResendResetEmailEvent,
  ResetLinkReceivedEvent,
  ResetPasswordBloc,
  ResetPasswordState,
} from './ResetPasswordBloc';

/**
 * The two values sit in the query as c1 and c2, and the tests expect them back as C1VAL and C2VAL.
 */
const link =
  'https://site.example/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset&c1=C1VAL&c2=C2VAL&goto=#/changementMDP';

async function settled(): Promise<void> {
  // Ten zero-delay timers in a row: each lets the pending promise callbacks run, so a handler with
  // several awaits gets to its end without real waiting.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The runs are used in call order, so the first describes how the link opens and the second what
 * the submission meets.
 */
async function opened(...runs: ConstructorParameters<typeof FakeJourney>[0]) {
  const journey = new FakeJourney(runs);
  const bloc = new ResetPasswordBloc(journey);
  bloc.add(new ResetLinkReceivedEvent(link));
  await settled();
  return { journey, bloc };
}

describe('ResetPasswordBloc', () => {
  it('opens the journey of the link with its two values', async () => {
    const { journey, bloc } = await opened({ stage: 'OxilpwdReset-PwdChgPage' });
    expect(journey.calls[0]).toEqual({ method: 'startPasswordChange', args: ['C1VAL', 'C2VAL'] });
    expect(bloc.state).toMatchObject({ link, isLinkInvalid: false, isError: false, isSuccess: false });
  });

  it.each([
    ['OxilpwdReset-ErrorWithResendPage', { isLinkInvalid: true, email: 'camille.martin@example.fr' }],
    ['OxilpwdReset-ErrorPage', { isError: true, isLinkInvalid: false }],
  ])('a link whose journey opens at %s', async (stage, outcome) => {
    const { bloc } = await opened({ stage, email: 'camille.martin@example.fr' });
    expect(bloc.state).toMatchObject(outcome);
  });

  it('each change of the password gives six states, the overall rule last', () =>
    blocTest({
      // Abc1 has no special character, so the second emit equals the first and is missing from the
      // list below. Digit, lowercase and uppercase then turn true one by one, and the message for
      // the unmet rule comes last.
      build: () => new ResetPasswordBloc(new FakeJourney([])),
      act: (bloc) => {
        bloc.add(new NewPasswordChangedEvent('Abc1'));
      },
      expect: [
        new ResetPasswordState({ password: 'Abc1' }),
        new ResetPasswordState({ password: 'Abc1', hasDigit: true }),
        new ResetPasswordState({ password: 'Abc1', hasDigit: true, hasLowercase: true }),
        new ResetPasswordState({ password: 'Abc1', hasDigit: true, hasLowercase: true, hasUppercase: true }),
        new ResetPasswordState({
          password: 'Abc1',
          hasDigit: true,
          hasLowercase: true,
          hasUppercase: true,
          ruleMessage: 'Il vous manque au moins un critère',
        }),
      ],
    }));

  it('shows the password in clear until the first tap, then toggles', async () => {
    const bloc = new ResetPasswordBloc(new FakeJourney([]));
    expect(bloc.state.isObscured).toBe(false);
    // The event carries the value on screen and the holder stores its opposite: false gives true
    // here, and true gives false at the second tap.
    bloc.add(new NewPasswordVisibilityEvent(bloc.state.isObscured));
    await settled();
    expect(bloc.state.isObscured).toBe(true);
    bloc.add(new NewPasswordVisibilityEvent(bloc.state.isObscured));
    await settled();
    expect(bloc.state.isObscured).toBe(false);
  });

  // The undefined row covers a journey that ends without a stage, which a submission counts as an
  // error.
  it.each([
    ['OxilpwdReset-SuccessPage', { isSuccess: true }],
    ['OxilpwdReset-ErrorWithResendPage', { isLinkInvalid: true, email: 'camille.martin@example.fr' }],
    ['OxilpwdReset-ErrorPage', { isError: true }],
    [undefined, { isError: true }],
  ])('a submission ending at %s', async (stage, outcome) => {
    const { journey, bloc } = await opened(
      { stage: 'OxilpwdReset-PwdChgPage' },
      { stage, email: 'camille.martin@example.fr' },
    );
    bloc.add(new NewPasswordChangedEvent('Nouveau#2026'));
    bloc.add(new NewPasswordSubmittedEvent());
    await settled();
    // Index 1, because index 0 is the call that opened the link; c1 and c2 come again from the
    // link kept in the state.
    expect(journey.calls[1]).toEqual({
      method: 'submitNewPassword',
      args: ['Nouveau#2026', 'C1VAL', 'C2VAL'],
    });
    expect(bloc.state).toMatchObject(outcome);
  });

  it('a submission stopped by a captcha shows the outcome of the run after it, not an error', async () => {
    // Three runs: the opening, the submission held by the captcha, and the run that follows its
    // solution.
    const { journey, bloc } = await opened(
      { stage: 'OxilpwdReset-PwdChgPage' },
      { captcha: true },
      { stage: 'OxilpwdReset-SuccessPage' },
    );
    bloc.add(new NewPasswordChangedEvent('Nouveau#2026'));
    bloc.add(new NewPasswordSubmittedEvent());
    await settled();
    // While the captcha waits, no outcome may show; reading the stage too early would give an
    // error here.
    expect(bloc.state).toMatchObject({ isError: false, isSuccess: false });
    journey.answerCaptcha?.(true);
    await settled();
    expect(bloc.state).toMatchObject({ isError: false, isSuccess: true });
  });

  it('a captcha closed unsolved leaves the screen as it was', async () => {
    const { journey, bloc } = await opened({ stage: 'OxilpwdReset-PwdChgPage' }, { captcha: true });
    bloc.add(new NewPasswordSubmittedEvent());
    await settled();
    // Unsolved, the handler returns before it reads any stage, so no third run is scripted.
    journey.answerCaptcha?.(false);
    await settled();
    expect(bloc.state).toMatchObject({ isError: false, isSuccess: false, isLinkInvalid: false });
  });

  it('a journey that throws at submission leaves the state unchanged', async () => {
    const { bloc } = await opened({ stage: 'OxilpwdReset-PwdChgPage' }, { throws: new Error('down') });
    // Kept to compare by identity: the failed submission must emit nothing, not even an equal
    // copy.
    const before = bloc.state;
    await blocTest({
      build: () => bloc,
      act: (b) => {
        b.add(new NewPasswordSubmittedEvent());
      },
      expect: [],
      errors: [new Error('down')],
    });
    expect(bloc.state).toBe(before);
  });

  it('a resend answers the expired-link node of the journey', async () => {
    const { journey, bloc } = await opened(
      { stage: 'OxilpwdReset-ErrorWithResendPage', email: 'a@b.fr' },
      { stage: 'OxilpwdReset-ResendEmailPage' },
    );
    bloc.add(new ResendResetEmailEvent());
    await settled();
    // The resend goes through submitNewPassword, the same method as a real submission; the node
    // the journey stands on makes the difference.
    expect(journey.calls.map((call) => call.method)).toEqual(['startPasswordChange', 'submitNewPassword']);
  });
});
