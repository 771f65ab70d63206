/*
 * Draws the e-mail input and the format error below it. The text lives in the emailController held
 * by LoginBloc's state: typing edits the controller, then events ask the holder to check the
 * address, and both components redraw from its state. Enter checks the address and moves on to the
 * password field.
 */
import { useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { AssetImage } from '@core/design/AssetImage';
import { argbToCss, colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { textFieldStyle } from '../../formControls/formStyles';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginEmailChangedEvent, LoginEmailFocusLostEvent } from '../bloc/LoginEvent';
import { useLoginArguments } from './LoginScreenScope';

const thinBlack = argbToCss(0xff000000);

export function LoginEmailField({
  passwordField,
}: {
  readonly passwordField: RefObject<HTMLInputElement | null>;
}): ReactNode {
  const bloc = useBloc(LoginBloc);
  const controller = bloc.state.emailController;
  // The text changes outside React, by typing or by a pre-filled address, so the input subscribes
  // to the controller itself.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const inError = useBlocState(bloc, (state) => state.hasLoginError || state.showEmailError);
  const readOnly = useLoginArguments().reauthentication === true;
  // Sent on focus as well as on blur, despite the event's name.
  const focusChanged = () => {
    bloc.add(new LoginEmailFocusLostEvent());
  };
  return (
    <input
      id="login-email"
      type="email"
      inputMode="email"
      autoComplete="email"
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      readOnly={readOnly}
      value={text}
      style={textFieldStyle(inError ? colors.errorRed : thinBlack)}
      onChange={(event) => {
        const input = event.target;
        // Browsers give a null selection for e-mail inputs, so the caret falls back to the end of
        // the text: "abc" gives start 3 and end 3. The edit comes before the events below, which
        // are about the new text.
        controller.edit(input.value, {
          start: input.selectionStart ?? input.value.length,
          end: input.selectionEnd ?? input.value.length,
        });
        bloc.add(new LoginEmailChangedEvent());
        // Once the error is showing, each keystroke repeats the focus-lost check, without waiting
        // for the field to be left.
        if (bloc.state.showEmailError) bloc.add(new LoginEmailFocusLostEvent());
      }}
      onFocus={focusChanged}
      onBlur={focusChanged}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        bloc.add(new LoginEmailFocusLostEvent());
        passwordField.current?.focus();
      }}
    />
  );
}

export function LoginEmailError(): ReactNode {
  const bloc = useBloc(LoginBloc);
  const { showEmailError, emailErrorText } = useBlocState(bloc, (state) => ({
    showEmailError: state.showEmailError,
    emailErrorText: state.emailErrorText,
  }));
  // Keeps a small gap above the password label when there is no error.
  if (!showEmailError) return <div style={{ height: 8 }} />;
  return (
    <div
      role="alert"
      aria-label="Le format de l'adresse mail renseigné est incorrect. Veuillez réessayer."
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color: colors.errorRed,
        fontSize: 14,
        marginTop: 6,
      }}
    >
      <AssetImage asset={AppAssets.icDanger} width={12} height={12} />
      <span>{emailErrorText}</span>
    </div>
  );
}
