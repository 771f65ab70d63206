/*
 * Drives the two blocs of the forgotten-password flow against a FakeJourney, which plays back a
 * scripted list of runs and records the requests made to it. Events go in through add, or a
 * request goes in directly through requestResetEmail. The tests then compare the emitted states or
 * the final state, along with the recorded calls. Since the blocs work asynchronously, the tests
 * that read state directly wait for settled() first, while the blocTest ones list the expected
 * states in order.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { setDebugLogSink } from '@platform/log/debugLog';
import { FakeJourney } from '../../authJourneyClient/testing/FakeJourney';
import {
  ForgotEmailChangedEvent,
  ForgotEmailFocusLostEvent,
  ForgotPasswordBloc,
  ForgotPasswordState,
  RequestResetEmailEvent,
  resetEmailErrorMessage,
} from './ForgotPasswordBloc';
import {
  ResendEmailEvent,
  ResetEmailSentBloc,
  ResetEmailSentNoticeEvent,
  ResetEmailSentState,
} from './ResetEmailSentBloc';

const invalid = "L’adresse e-mail n'est pas valide.";

/**
 * Lets ten timer turns pass, so that a chain of promises and follow-up events started by an event
 * has time to finish. A test that reads state or calls without this wait would see the bloc
 * halfway through.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ForgotPasswordBloc', () => {
  it('an empty field never shows the format error; a valid address clears it and keeps the message', () =>
    blocTest({
      build: () => new ForgotPasswordBloc(new FakeJourney([])),
      act: async (bloc) => {
        // Losing focus while the field is still empty gives a state with hasError false, the first
        // one expected below.
        bloc.add(new ForgotEmailFocusLostEvent());
        bloc.add(new ForgotEmailChangedEvent('camille@'));
        await settled();
        // The unfinished address is only marked wrong here, when focus is lost: typing 'camille@'
        // alone gave a state without an error.
        bloc.add(new ForgotEmailFocusLostEvent());
        await settled();
        bloc.add(new ForgotEmailChangedEvent('camille@example.fr'));
        // Typing the valid address sets isEmailValid but leaves hasError true; this event is what
        // turns it off. The message stays in the state, so hasError, not an empty errorMessage,
        // tells whether to show it.
        bloc.add(new ForgotEmailFocusLostEvent());
      },
      expect: [
        new ForgotPasswordState({ hasError: false }),
        new ForgotPasswordState({ email: 'camille@' }),
        new ForgotPasswordState({ email: 'camille@', errorMessage: invalid, hasError: true }),
        new ForgotPasswordState({
          email: 'camille@example.fr',
          isEmailValid: true,
          errorMessage: invalid,
          hasError: true,
        }),
        new ForgotPasswordState({ email: 'camille@example.fr', isEmailValid: true, errorMessage: invalid }),
      ],
    }));

  it.each([
    ['OxilpwdReset-ResetEmailNotSent', true],
    ['OxilpwdReset-ErrorPage', true],
    ['OxilpwdReset-ResendEmailPage', false],
  ])('a journey ending at %s shows the sending error: %s', async (stage, shown) => {
    const journey = new FakeJourney([{ stage }]);
    const bloc = new ForgotPasswordBloc(journey);
    bloc.add(new ForgotEmailChangedEvent('camille.martin@example.fr'));
    bloc.add(new RequestResetEmailEvent('camille.martin@example.fr'));
    await settled();
    expect(journey.calls).toEqual([{ method: 'requestResetEmail', args: ['camille.martin@example.fr'] }]);
    // After a run that answered, isLoading is still true whatever the stage. The next test covers
    // the runs that bring it back to false.
    expect(bloc.state).toMatchObject({
      hasError: shown,
      errorMessage: shown ? resetEmailErrorMessage : '',
      isLoading: true,
    });
  });

  it('a failing journey, or one that never answered, only ends the loading, and logs no address', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    try {
      // The first run's error text holds the address on purpose: logging the raw error would put
      // it in the captured lines and fail the last check.
      for (const run of [
        { throws: new Error('camille.martin@example.fr refused') },
        { noReply: true as const },
      ]) {
        const bloc = new ForgotPasswordBloc(new FakeJourney([run]));
        bloc.add(new ForgotEmailChangedEvent('camille.martin@example.fr'));
        bloc.add(new RequestResetEmailEvent('camille.martin@example.fr'));
        await settled();
        expect(bloc.state).toMatchObject({ isLoading: false, hasError: false });
      }
    } finally {
      // The sink is global to the log module, so it is put back even when an expectation throws;
      // otherwise later tests would write into this array.
      restore();
    }
    expect(lines.join('\n')).not.toContain('camille.martin@example.fr');
  });

  it('a second request while one runs sends nothing; once answered, a new one goes out', async () => {
    const stage = 'OxilpwdReset-ResendEmailPage';
    const journey = new FakeJourney([{ stage }, { stage }]);
    const bloc = new ForgotPasswordBloc(journey);
    bloc.add(new ForgotEmailChangedEvent('camille.martin@example.fr'));
    // The return value tells at once, before the journey answers, whether the request was
    // accepted. The page relies on this to decide whether to open the next screen.
    expect(bloc.requestResetEmail('camille.martin@example.fr')).toBe(true);
    expect(bloc.requestResetEmail('camille.martin@example.fr')).toBe(false);
    await settled();
    // One call was recorded and requestRunning is false again while isLoading is still true. So
    // requestRunning, not isLoading, is what matches a new request being accepted.
    expect([journey.calls.length, bloc.requestRunning, bloc.state.isLoading]).toEqual([1, false, true]);
    expect(bloc.requestResetEmail('camille.martin@example.fr')).toBe(true);
    await settled();
    expect(journey.calls).toHaveLength(2);
  });

  it('a journey stopped by a captcha gives the outcome of its run after the captcha', async () => {
    // The two entries are the two runs of a single request: the first stops at the captcha, the
    // second is what follows once it is answered.
    const journey = new FakeJourney([{ captcha: true }, { stage: 'OxilpwdReset-ResetEmailNotSent' }]);
    const bloc = new ForgotPasswordBloc(journey);
    bloc.add(new ForgotEmailChangedEvent('nobody@example.fr'));
    bloc.add(new RequestResetEmailEvent('nobody@example.fr'));
    await settled();
    expect(bloc.state.hasError).toBe(false);
    // If no captcha had been offered, the optional call would do nothing, hasError would stay
    // false and the last expectation would fail.
    journey.answerCaptcha?.(true);
    await settled();
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: resetEmailErrorMessage });
  });
});

describe('ResetEmailSentBloc', () => {
  it('a resend starts a new journey for the address and shows the notice for good', () => {
    const journey = new FakeJourney([{ stage: 'OxilpwdReset-ResendEmailPage' }]);
    return blocTest({
      build: () => new ResetEmailSentBloc(journey),
      act: (bloc) => {
        bloc.add(new ResendEmailEvent('camille.martin@example.fr'));
        bloc.add(new ResetEmailSentNoticeEvent(true));
      },
      expect: [
        new ResetEmailSentState('camille.martin@example.fr'),
        new ResetEmailSentState('camille.martin@example.fr', true),
      ],
      verify: () => {
        // Only the resend reaches the journey; the notice event changes the state and adds no
        // call.
        expect(journey.calls).toEqual([{ method: 'requestResetEmail', args: ['camille.martin@example.fr'] }]);
      },
    });
  });
});
