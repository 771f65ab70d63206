// The login form: header, e-mail and password, the forgotten-password link, biometric sign-in, the
// login button and the account-creation prompt. The pre-filled e-mail and the automatic biometric
// sign-in run once, when the holder has read what was stored.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useBackHandler } from '@platform/navigator';
import { clearFocus } from '@platform/viewSupport/focus';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { colors } from '@core/design/theme/colors';
import type { ViewContext } from '../../accessManagement/ViewContext';
import { AuthPageHeader } from '../../formControls/AuthPageHeader';
import { fieldLabelStyle } from '../../formControls/formStyles';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginEmailChangedEvent, LoginSubmittedEvent } from '../bloc/LoginEvent';
import type { LoginState } from '../bloc/LoginState';
import { BiometricsLoginSection, biometricsSectionHeight } from './BiometricsLoginSection';
import { CreateAccountPrompt } from './CreateAccountPrompt';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { LoginButton } from './LoginButton';
import { LoginEmailError, LoginEmailField } from './LoginEmailField';
import { LoginErrorMessage } from './LoginErrorMessage';
import { LoginHeader } from './LoginHeader';
import { LoginPasswordField } from './LoginPasswordField';
import { useLoginArguments } from './LoginScreenScope';

const loginCloseLabel = 'Fermer la page de connexion';

/** Whether the automatic biometric sign-in may run for this state. */
function canAutoLogin(state: LoginState, email: string, credentialsChanged: boolean): boolean {
  return (
    state.isStarted &&
    email !== '' &&
    !state.isLoading &&
    !state.hasLoginError &&
    state.isBioActivated &&
    (state.bioAuthFace || state.bioAuthFingerprint) &&
    !credentialsChanged
  );
}

export function LoginForm({ view }: { readonly view: ViewContext }): ReactNode {
  const args = useLoginArguments();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const network = useBloc(NetworkStatusBloc);
  const connected = useBlocState(network, (s) => s.isConnected);
  const autoLoginDone = useRef(false);
  const passwordField = useRef<HTMLInputElement>(null);
  const loginButton = useRef<HTMLButtonElement>(null);

  useBackHandler(() => !network.state.isConnected);
  useBlocListener(network, (s) => args.onConnectivityChanged?.(s.isConnected));

  // Every change of the e-mail text (the customer's or the stored address) is checked again, until
  // a sign-in has succeeded.
  useEffect(
    () =>
      bloc.state.emailController.subscribe(() => {
        if (!bloc.state.lastReplySuccess) bloc.add(new LoginEmailChangedEvent());
      }),
    [bloc],
  );

  useBlocListener(
    bloc,
    (next) => {
      // A pre-filled address (a changed e-mail, a re-authentication) wins over the stored one, once,
      // and never over what the customer typed.
      const controller = next.emailController;
      if (args.prefillEmail && !controller.userEdited) controller.setText(args.prefillEmail);
    },
    (previous, next) => !previous.isStarted && next.isStarted,
  );

  // The automatic biometric sign-in, once, as soon as the stored address and the biometric
  // settings are known: the device's answer may come after the start, so each state of the
  // opening is looked at, until the customer starts typing.
  useBlocListener(
    bloc,
    (next) => {
      const controller = next.emailController;
      if (autoLoginDone.current || controller.userEdited || next.password !== '') return;
      if (!canAutoLogin(next, controller.text, args.credentialsChanged === true)) return;
      autoLoginDone.current = true;
      bloc.add(
        new LoginSubmittedEvent(controller.text, undefined, true, view, args.reauthentication === true),
      );
    },
    (_previous, next) => next.isStarted,
  );

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      onClick={(event) => {
        if (event.target === event.currentTarget) clearFocus();
      }}
    >
      <AuthPageHeader closeLabel={loginCloseLabel} onFiveTap={() => args.onLoggerRequested?.(true)} />
      <main
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: '0 24px 24px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative' }}>
          <form
            autoComplete="on"
            style={{ display: 'flex', flexDirection: 'column' }}
            onSubmit={(event) => {
              event.preventDefault();
            }}
          >
            <LoginHeader />
            <label htmlFor="login-email" style={fieldLabelStyle}>
              E-mail
            </label>
            <LoginEmailField passwordField={passwordField} />
            <LoginEmailError />
            <label htmlFor="login-password" style={fieldLabelStyle}>
              Mot de passe
            </label>
            <LoginPasswordField inputRef={passwordField} loginButton={loginButton} />
            <ForgotPasswordLink connected={connected} />
            {state.isBiometricsAvailable ? (
              <BiometricsLoginSection view={view} connected={connected} />
            ) : (
              <div style={{ height: biometricsSectionHeight }} />
            )}
            <LoginButton buttonRef={loginButton} view={view} connected={connected} />
          </form>
          <LoginErrorMessage />
        </div>
        <CreateAccountPrompt connected={connected} />
      </main>
    </div>
  );
}
