// The forgotten-password screen: the customer types an address and presses "Continuer"; the
// e-mail-sent screen is pushed at once, without waiting for the journey.
import { createElement, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { clearFocus } from '@platform/viewSupport/focus';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { AuthPageHeader } from '../../formControls/AuthPageHeader';
import { createScreenAnalytics } from '../../screenContext/createScreenAnalytics';
import {
  bodyTextStyle,
  fieldLabelStyle,
  filledButtonStyle,
  textFieldStyle,
  titleStyle,
} from '../../formControls/formStyles';
import { useViewContext } from '../../screenContext/useViewContext';
import { createJourneyClient } from '../../authJourneyClient/createJourneyClient';
import {
  ForgotEmailChangedEvent,
  ForgotEmailFocusLostEvent,
  ForgotPasswordBloc,
} from '../bloc/ForgotPasswordBloc';
import { ResetEmailSentPage } from './ResetEmailSentPage';
import { createNetworkStatusBloc } from '../../screenContext/provideNetworkStatusBloc';

/**
 * Creates the three blocs the screen needs and places the form beneath them, because useBloc finds
 * a bloc through the providers above the caller. The network provider also serves AuthPageHeader,
 * which looks up NetworkStatusBloc itself, so it must stay even if the form stops using it.
 */
export function ForgotPasswordPage({ clientId }: { readonly clientId: string }): ReactNode {
  const view = useViewContext();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="forgot"
          type={ForgotPasswordBloc}
          create={() => new ForgotPasswordBloc(createJourneyClient(view, clientId))}
        />,
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() => createScreenAnalytics('forgetPasswordView', 'ForgetPasswordViewSection')}
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={createNetworkStatusBloc} />,
      ]}
    >
      <ForgotPasswordForm clientId={clientId} />
    </MultiBlocProvider>
  );
}

function ForgotPasswordForm({ clientId }: { readonly clientId: string }): ReactNode {
  const bloc = useBloc(ForgotPasswordBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  const state = useBlocState(bloc);
  const connected = useBlocState(useBloc(NetworkStatusBloc), (s) => s.isConnected);
  const navigator = useNavigator();
  // Both conditions are needed: a valid address while offline keeps the button disabled, and so
  // does a connection with an incomplete address.
  const enabled = state.isEmailValid && connected;
  // Starts the request, records the click and opens the next screen, in that order. The request
  // comes first because its result decides whether the other two happen.
  const submit = () => {
    // Read from the bloc at the moment of the click rather than from the rendered state, so that
    // the address sent is the bloc's latest one.
    const email = bloc.state.email;
    // False means a request is already running. On a double tap the first click gets true and the
    // second false, which gives one e-mail, one analytics event and one pushed screen.
    if (!bloc.requestResetEmail(email)) return;
    analytics.add(
      new AnalyticsClickEvent(
        'clic_bouton',
        'resetPasswordButtonValidationSDK',
        'click sur le bouton continuer pour finaliser l oubli de mot de passe',
        'other',
        '1',
      ),
    );
    // The same address and clientId go to the new screen, which builds its own journey client for
    // resends. The promise returned by push is dropped on purpose, as nothing here waits for that
    // screen to close.
    void navigator.push(() => createElement(ResetEmailSentPage, { email, clientId }), { settings: {} });
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      onClick={(event) => {
        // Clicks bubble up from every child, so the comparison keeps only those that land on this
        // container itself. Without it, a click in the e-mail field would take the focus away from
        // the field.
        if (event.target === event.currentTarget) clearFocus();
      }}
    >
      <AuthPageHeader closeLabel="Fermer la page d'oubli du mot de passe" />
      <main style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 24px 24px' }}>
        <h1 aria-label="Parcours de réinitialisation de mot de passe" style={titleStyle}>
          {'Vous avez oublié\nvotre mot de passe ?'}
        </h1>
        <p style={bodyTextStyle}>
          Pour réinitialiser votre mot de passe, merci d’indiquer votre adresse e-mail ci-dessous et cliquez
          sur "Continuer".
        </p>
        <p style={bodyTextStyle}>Vous recevrez immédiatement un e-mail pour le réinitialiser. </p>
        <div style={{ height: 20 }} />
        <label htmlFor="forgot-email" style={fieldLabelStyle}>
          E-mail
        </label>
        <ForgotPasswordEmailField initialEmail={state.email} hasError={state.hasError} />
        <ForgotPasswordEmailError hasError={state.hasError} message={state.errorMessage} />
        <ForgotPasswordSubmitButton enabled={enabled} onPress={submit} />
      </main>
    </div>
  );
}

/**
 * The e-mail input, which keeps its own copy of the text and reports each change to the bloc.
 * initialEmail seeds that copy on the first render only: useState ignores later values, so a
 * change made to the bloc's address from elsewhere would not appear in the field.
 */
function ForgotPasswordEmailField({
  initialEmail,
  hasError,
}: {
  readonly initialEmail: string;
  readonly hasError: boolean;
}): ReactNode {
  const bloc = useBloc(ForgotPasswordBloc);
  const [text, setText] = useState(initialEmail);
  const input = useRef<HTMLInputElement>(null);
  // Serves both onFocus and onBlur, so the address is also checked on entering the field. An empty
  // field gives no error, hence a first visit stays unmarked.
  const focusChanged = () => {
    bloc.add(new ForgotEmailFocusLostEvent());
  };
  return (
    <input
      id="forgot-email"
      ref={input}
      type="email"
      inputMode="email"
      autoComplete="email"
      value={text}
      style={textFieldStyle(hasError ? colors.errorRed : colors.fieldGrey)}
      onChange={(event) => {
        setText(event.target.value);
        // The new text must be added before the check below, which would otherwise judge the
        // previous address.
        bloc.add(new ForgotEmailChangedEvent(event.target.value));
        // While an error shows, the address is checked again at each change, so the error goes as
        // soon as the text becomes valid. With no error showing, typing is left unchecked:
        // 'camille@' turns red only once focus moves.
        if (bloc.state.hasError) bloc.add(new ForgotEmailFocusLostEvent());
      }}
      onFocus={focusChanged}
      onBlur={focusChanged}
      onKeyDown={(event) => {
        // Enter checks the address and leaves the field; it doesn't send the request, which only
        // the button does.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        bloc.add(new ForgotEmailFocusLostEvent());
        // The blur also fires onBlur, so the same check is added a second time; it judges the same
        // text.
        input.current?.blur();
      }}
    />
  );
}

function ForgotPasswordEmailError({
  hasError,
  message,
}: {
  readonly hasError: boolean;
  readonly message: string;
}): ReactNode {
  // With no error, a 20 px gap holds the button away from the field. The hasError flag decides,
  // since the message can outlive the error it described.
  if (!hasError) return <div style={{ height: 20 }} />;
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color: colors.errorRed,
        fontSize: 14,
        margin: '6px 0 20px',
      }}
    >
      <AssetImage asset={AppAssets.icDanger} width={12} height={12} />
      <span>{message}</span>
    </div>
  );
}

/**
 * The submit button, a pill 108 wide and 40 high whose radius of 20 is half its height. The long
 * spoken label is set only while the button is enabled; when disabled, its name falls back to the
 * visible "Continuer", so a lookup by the long label finds the enabled button only.
 */
function ForgotPasswordSubmitButton({
  enabled,
  onPress,
}: {
  readonly enabled: boolean;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={enabled ? 'Recevoir un mail de réinitialisation de mot de passe' : undefined}
      disabled={!enabled}
      style={filledButtonStyle(enabled, 108, 40, 20)}
      onClick={onPress}
    >
      Continuer
    </button>
  );
}
