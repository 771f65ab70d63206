// The page of a reset e-mail's link: the journey opened up to its new-password page, the new
// password checked as it is typed, then submitted; each outcome is a dialog.
import { createElement, useRef, type ReactNode, type RefObject } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useNavigator, type Navigator } from '@platform/navigator';
import { clearFocus } from '@platform/viewSupport/focus';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { SdkDialogs } from '@core/dialogs/SdkDialogs';
import { colors } from '@core/design/theme/colors';
import { accountClientId } from '@core/network/accountClientId';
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
import { PasswordVisibilityButton } from '../../formControls/PasswordVisibilityButton';
import { ForgotPasswordPage } from '../../forgotPassword/view/ForgotPasswordPage';
import { ResetEmailSentPage } from '../../forgotPassword/view/ResetEmailSentPage';
import { createJourneyClient } from '../../authJourneyClient/createJourneyClient';
import { LoginView } from '../../login/view/LoginView';
import {
  NewPasswordChangedEvent,
  NewPasswordSubmittedEvent,
  NewPasswordVisibilityEvent,
  ResendResetEmailEvent,
  ResetLinkReceivedEvent,
  ResetPasswordBloc,
  type ResetPasswordState,
} from '../bloc/ResetPasswordBloc';
import { PasswordRulesView } from './PasswordRulesView';
import { createNetworkStatusBloc } from '../../screenContext/provideNetworkStatusBloc';

interface ResetPasswordPageProps {
  readonly link: string;
  /** What the login screen calls after a successful sign-in. */
  readonly loginCallback?: (accessToken: string) => void;
}

/**
 * Provides the blocs that the body and the form look up, so they must be rendered below it. The
 * reset bloc gets its journey client from this view's context.
 */
export function ResetPasswordPage({ link, loginCallback }: ResetPasswordPageProps): ReactNode {
  const view = useViewContext();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="reset"
          type={ResetPasswordBloc}
          create={() => {
            // The link is handed over as soon as the bloc exists, so the journey starts without
            // any action from the user and the form can already be on screen while it runs.
            const bloc = new ResetPasswordBloc(createJourneyClient(view, accountClientId));
            bloc.add(new ResetLinkReceivedEvent(link));
            return bloc;
          }}
        />,
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() => createScreenAnalytics('resetPasswordView ', 'ResetPasswordViewSection')}
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={createNetworkStatusBloc} />,
      ]}
    >
      <ResetPasswordBody {...(loginCallback ? { loginCallback } : {})} />
    </MultiBlocProvider>
  );
}

/**
 * Kept at module level because the function below is a plain function, called from a listener, and
 * cannot use hooks.
 */
const dialogs = new SdkDialogs();

/** Shows the dialog of the state's outcome, in order of priority; none while nothing is set. */
function showResetOutcomeDialog(
  navigator: Navigator,
  state: ResetPasswordState,
  bloc: ResetPasswordBloc,
  loginCallback: ((accessToken: string) => void) | undefined,
): void {
  if (state.isLinkInvalid) {
    dialogs.showSdkConfirmDialog(
      navigator,
      'Le lien est invalide',
      'Souhaitez vous renvoyer un mail ?',
      'Annuler',
      'Oui',
      (close) => {
        bloc.add(new ResendResetEmailEvent());
        close();
        void navigator.push(
          () => createElement(ResetEmailSentPage, { email: state.email, clientId: accountClientId }),
          {
            settings: {},
          },
        );
      },
    );
  } else if (state.isSuccess) {
    dialogs.showSdkConfirmDialog(
      navigator,
      'Félicitations',
      'Votre mot de passe est bien réinitialisé',
      'Annuler',
      'OK',
      (close) => {
        close();
        void navigator.push(
          () =>
            createElement(LoginView, {
              ...(loginCallback ? { onTokenReceived: loginCallback } : {}),
              fromWebPage: false,
            }),
          { settings: {} },
        );
      },
    );
  } else if (state.isError) {
    dialogs.showSdkConfirmDialog(
      navigator,
      'Un problème est survenu',
      'Veuillez recommencer la réinitialisation',
      'Annuler',
      'OK',
      (close) => {
        close();
        void navigator.push(() => createElement(ForgotPasswordPage, { clientId: accountClientId }), {
          settings: {},
        });
      },
    );
  }
}

/**
 * Separate from the page because `useBloc` needs the providers above it. It handles the effects of
 * a state, the dialogs, and leaves the drawing to the form.
 */
function ResetPasswordBody({
  loginCallback,
}: {
  readonly loginCallback?: (accessToken: string) => void;
}): ReactNode {
  const bloc = useBloc(ResetPasswordBloc);
  const navigator = useNavigator();
  // The listener does not compare a state with the one before. While an outcome flag stays set,
  // each further state it is told about, even one caused by a keystroke, opens the dialog again.
  useBlocListener(bloc, (state) => {
    showResetOutcomeDialog(navigator, state, bloc, loginCallback);
  });
  return <ResetPasswordForm />;
}

function ResetPasswordForm(): ReactNode {
  const bloc = useBloc(ResetPasswordBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  const state = useBlocState(bloc);
  const saveButton = useRef<HTMLButtonElement>(null);
  const save = () => {
    analytics.add(
      new AnalyticsClickEvent(
        'clic_bouton',
        'resetPasswordButtonValidationSDK',
        'click sur le bouton continuer pour finaliser l oubli de mot de passe',
        'other',
        '1',
      ),
    );
    bloc.add(new NewPasswordSubmittedEvent());
    clearFocus();
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
      onClick={(event) => {
        if (event.target === event.currentTarget) clearFocus();
      }}
    >
      <AuthPageHeader closeLabel="Fermer la page de réinitilisation du mot de passe" />
      <main
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          padding: '0 24px 24px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1 aria-label="Choisissez votre nouveau mot de passe." style={titleStyle}>
          {'Choisissez votre nouveau\nmot de passe.'}
        </h1>
        <NewPasswordField state={state} saveButton={saveButton} />
        <p style={{ ...bodyTextStyle, marginTop: 8 }} aria-live="polite">
          {state.ruleMessage}
        </p>
        <PasswordRulesView state={state} />
        <SavePasswordButton buttonRef={saveButton} enabled={state.isPasswordValid} onSave={save} />
      </main>
    </div>
  );
}

/**
 * The input is controlled: its text is `state.password`, so a keystroke shows only once the bloc
 * has taken the change event and emitted a new state. Rules, message and button follow from that
 * same state.
 */
function NewPasswordField({
  state,
  saveButton,
}: {
  readonly state: ResetPasswordState;
  readonly saveButton: RefObject<HTMLButtonElement | null>;
}): ReactNode {
  const bloc = useBloc(ResetPasswordBloc);
  return (
    <>
      <label htmlFor="new-password" style={fieldLabelStyle}>
        Mot de passe
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id="new-password"
          type={state.isObscured ? 'password' : 'text'}
          autoComplete="new-password"
          aria-label="champs texte mot de passe, veuillez saisir votre nouveau mot de passe"
          value={state.password}
          style={{ ...textFieldStyle(colors.fieldGrey), paddingRight: 44 }}
          onChange={(event) => {
            bloc.add(new NewPasswordChangedEvent(event.target.value));
          }}
          onKeyDown={(event) => {
            // There is no form element to submit, so Enter goes through the save button and takes
            // the same path as a tap, analytics included. A disabled button ignores `click()`, so
            // Enter does nothing while the password is not valid.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            saveButton.current?.focus();
            saveButton.current?.click();
          }}
        />
        <PasswordVisibilityButton
          obscured={state.isObscured}
          onToggle={() => {
            // The event carries the present value, not the wanted one: with the text in clear it
            // sends false, and the field then becomes obscured.
            bloc.add(new NewPasswordVisibilityEvent(state.isObscured));
          }}
          color="#9E9E9E"
        />
      </div>
    </>
  );
}

function SavePasswordButton({
  buttonRef,
  enabled,
  onSave,
}: {
  readonly buttonRef: RefObject<HTMLButtonElement | null>;
  readonly enabled: boolean;
  readonly onSave: () => void;
}): ReactNode {
  return (
    <button
      ref={buttonRef}
      type="button"
      disabled={!enabled}
      style={{
        ...filledButtonStyle(enabled, 229, 40, enabled ? 23 : 25),
        alignSelf: 'center',
        marginTop: 24,
      }}
      onClick={onSave}
    >
      Enregistrer et me connecter
    </button>
  );
}
