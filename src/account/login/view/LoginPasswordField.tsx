/*
 * Draws the password input with its show-or-hide button. LoginBloc holds both the text and the
 * visibility, so the input only sends events and redraws from the state. The two refs come from
 * the form: one lets the e-mail field move the focus here, the other lets Enter press the login
 * button.
 */
import type { ReactNode, RefObject } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { argbToCss, colors } from '@core/design/theme/colors';
import { textFieldStyle } from '../../formControls/formStyles';
import { PasswordVisibilityButton } from '../../formControls/PasswordVisibilityButton';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginPasswordChangedEvent, LoginPasswordVisibilityEvent } from '../bloc/LoginEvent';

const thinBlack = argbToCss(0xff000000);

export function LoginPasswordField({
  inputRef,
  loginButton,
}: {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly loginButton: RefObject<HTMLButtonElement | null>;
}): ReactNode {
  const bloc = useBloc(LoginBloc);
  const { password, obscured, inError } = useBlocState(bloc, (state) => ({
    password: state.password,
    obscured: state.isPasswordObscured,
    inError: state.hasLoginError || state.showEmailError,
  }));
  return (
    <div style={{ position: 'relative' }}>
      <input
        id="login-password"
        ref={inputRef}
        type={obscured ? 'password' : 'text'}
        autoComplete="current-password"
        aria-label="mot de passe"
        value={password}
        style={{ ...textFieldStyle(inError ? colors.errorRed : thinBlack), paddingRight: 44 }}
        onChange={(event) => {
          bloc.add(new LoginPasswordChangedEvent(event.target.value));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The keyboard's submit goes to the login button, which acts as if pressed.
          loginButton.current?.focus();
          // Goes through the button's own onClick, so the same conditions apply: while the button
          // is inactive it has no handler, and Enter only moves the focus.
          loginButton.current?.click();
        }}
      />
      <PasswordVisibilityButton
        obscured={obscured}
        onToggle={() => {
          // Carries the visibility as last rendered: true when the password is hidden at the time
          // of the press.
          bloc.add(new LoginPasswordVisibilityEvent(obscured));
        }}
      />
    </div>
  );
}
