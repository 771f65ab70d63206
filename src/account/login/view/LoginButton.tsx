/*
 * Draws the login form's button and decides what a press leads to. A press reads the current state
 * of LoginBloc, puts it through loginPressOutcome, then either adds a LoginSubmittedEvent or
 * pushes BiometricsOptInPage with the typed credentials. The button looks up LoginBloc and
 * ScreenAnalyticsBloc, so it belongs below their providers.
 */
import { createElement, type ReactNode, type RefObject } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { clearFocus } from '@platform/viewSupport/focus';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import type { ViewContext } from '../../accessManagement/ViewContext';
import { filledButtonStyle } from '../../formControls/formStyles';
import { Spinner } from '../../formControls/Spinner';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginSubmittedEvent } from '../bloc/LoginEvent';
import type { LoginState } from '../bloc/LoginState';
import { BiometricsOptInPage } from './BiometricsOptInPage';
import { useLoginArguments } from './LoginScreenScope';

const buttonLabel = 'Me connecter à mon compte client Oxil';

/**
 * What a press does: sign in at once, or first ask whether to use biometrics. `undefined` when the
 * press does nothing (a sign-in runs, the form is incomplete, or the screens are offline).
 */
function loginPressOutcome(
  state: LoginState,
  connected: boolean,
  reauthentication: boolean,
  credentialsChanged: boolean,
): { readonly direct: true; readonly isBiometrics: boolean } | { readonly direct: false } | undefined {
  if (state.isLoading || !state.isEmailValid || !state.isPasswordFilled || !connected) return undefined;
  const email = state.emailController.text;
  // The question is skipped for a re-authentication, on a device without biometrics, or when it
  // was already answered for this same address and the credentials have not changed.
  const direct =
    reauthentication ||
    !state.isBiometricsAvailable ||
    (state.isBioAnswered && email === state.biometricsEmail && !credentialsChanged);
  if (!direct) return { direct: false };
  return {
    direct: true,
    isBiometrics: state.isBioActivated && (credentialsChanged || email !== state.biometricsEmail),
  };
}

export function LoginButton({
  buttonRef,
  view,
  connected,
}: {
  readonly buttonRef: RefObject<HTMLButtonElement | null>;
  readonly view: ViewContext;
  readonly connected: boolean;
}): ReactNode {
  const args = useLoginArguments();
  const bloc = useBloc(LoginBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // isLoading is left out on purpose of this test: during a sign-in the button keeps its enabled
  // look around the spinner, and loginPressOutcome is what turns a press away.
  const enabled = state.isEmailValid && state.isPasswordFilled && connected;
  const press = () => {
    // Read at press time, not taken from the last render, so a quick second press is judged on the
    // holder's latest state.
    const current = bloc.state;
    const outcome = loginPressOutcome(
      current,
      connected,
      args.reauthentication === true,
      args.credentialsChanged === true,
    );
    if (outcome) {
      analytics.add(
        new AnalyticsClickEvent('clic_bouton', 'loginButton', 'connexion and go to the app ', 'other', '1'),
      );
      const email = current.emailController.text;
      if (outcome.direct) {
        bloc.add(
          new LoginSubmittedEvent(
            email,
            current.password,
            outcome.isBiometrics,
            view,
            args.reauthentication === true,
          ),
        );
      } else {
        void navigator.push(
          () =>
            createElement(BiometricsOptInPage, {
              email,
              password: current.password,
              loginBloc: bloc,
              analytics,
            }),
          { settings: {} },
        );
      }
    }
    // Runs even when the outcome is undefined, so a press during a sign-in still drops the focus.
    clearFocus();
  };
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={enabled ? buttonLabel : `${buttonLabel}, bouton inactif`}
      aria-disabled={!enabled}
      data-testid="login-button"
      style={{ ...filledButtonStyle(enabled, '100%', 40, 23), marginTop: 8 }}
      onClick={enabled ? press : undefined}
    >
      {state.isLoading ? <Spinner color="#fff" /> : <span>Continuer</span>}
    </button>
  );
}
