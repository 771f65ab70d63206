// Asked at a sign-in with password on a device with biometrics: sign in with biometrics from now
// on? The page stays up while the sign-in runs; an error takes it back to the login screen.
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useScreenHeight } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';
import { assetUrl } from '@platform/viewSupport/assetBundle';
import { Spinner } from '../../formControls/Spinner';
import { useViewContext } from '../../screenContext/useViewContext';
import { LoginBloc } from '../bloc/LoginBloc';
import { BiometricsAnsweredEvent, LoginSubmittedEvent } from '../bloc/LoginEvent';

interface BiometricsOptInPageProps {
  readonly email: string;
  /**
   * Taken when the page is opened and sent unchanged with either answer; the page has no field to
   * correct it.
   */
  readonly password: string;
  /**
   * Must be the login screen's own instance: the page sends its events there and watches it for
   * the error that closes the page.
   */
  readonly loginBloc: LoginBloc;
  readonly analytics: ScreenAnalyticsBloc;
  /** Whether the device can check biometrics now (by default the login holder's device). */
  readonly canUseBiometrics?: () => Promise<boolean>;
}

/**
 * The providers have to stay outermost, because the listener and the view both look up LoginBloc
 * through them. The listener wraps the view without adding any markup.
 */
export function BiometricsOptInPage(props: BiometricsOptInPageProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="login" type={LoginBloc} value={props.loginBloc} />,
        <BlocProvider key="analytics" type={ScreenAnalyticsBloc} value={props.analytics} />,
      ]}
    >
      <BiometricsOptInListener>
        <BiometricsOptInView {...props} />
      </BiometricsOptInListener>
    </MultiBlocProvider>
  );
}

function BiometricsOptInListener({ children }: { readonly children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  // Reacts only when hasLoginError goes from false to true. The flag is not one of the one-shot
  // fields, so copyWith carries it over: a state that still has it set from before does not pop
  // the page, and a second failure counts only if the flag was false in between.
  useBlocListener(
    useBloc(LoginBloc),
    () => {
      navigator.pop();
    },
    (previous, next) => previous.hasLoginError !== next.hasLoginError && next.hasLoginError,
  );
  return children;
}

/**
 * The radius of 23 is half the height of 46, which makes the short ends full half circles; change
 * the two together.
 */
const roundedButton = {
  width: 220,
  height: 46,
  borderRadius: 23,
  border: 'none',
  background: colors.brand,
  color: colors.white,
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
} as const;

function BiometricsOptInView({ email, password, canUseBiometrics }: BiometricsOptInPageProps): ReactNode {
  const bloc = useBloc(LoginBloc);
  // While isLoading is true the spinner replaces both buttons, so no further answer can be given
  // as the sign-in runs. The fingerprint flag only affects the wording of the button labels.
  const { isLoading, fingerprint } = useBlocState(bloc, (state) => ({
    isLoading: state.isLoading,
    fingerprint: state.bioAuthFingerprint,
  }));
  const view = useViewContext();
  // The text and buttons share a column half the screen high, so a height of 800 spreads them over
  // 400.
  const height = useScreenHeight();
  // Face ID is the fallback: it is named whenever the fingerprint flag is false, without looking
  // at bioAuthFace.
  const kind = fingerprint ? 'Touch ID' : 'Face ID';
  // Turns a tap into two events: the answer, then the sign-in. A refusal skips the device check
  // and signs in with the password alone. An acceptance holds only if the device confirms it, so a
  // "yes" followed by a check that gives false is recorded as false and continues as a password
  // sign-in.
  const answer = async (accepted: boolean) => {
    let useBiometrics = accepted;
    if (accepted) {
      // The arrow function keeps the call on the bloc; passing the bare method could lose its
      // `this`.
      const check = canUseBiometrics ?? (() => bloc.canUseBiometrics());
      // A rejected check counts as "no biometrics", so the customer still gets signed in with the
      // password instead of being stuck on this page.
      useBiometrics = await check().catch(() => false);
    }
    // Added before the sign-in so that the bloc receives the answer first. It carries the checked
    // result, not the raw tap.
    bloc.add(new BiometricsAnsweredEvent(useBiometrics));
    // The device check is awaited, so the page may be gone by now: the answer is still recorded,
    // but no sign-in starts without a mounted view, over which a captcha could appear. The
    // password goes along even when biometrics are used, unlike in the login form's biometric
    // sign-in.
    if (view.mounted) bloc.add(new LoginSubmittedEvent(email, password, useBiometrics, view, false));
  };
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        backgroundImage: `url(${assetUrl(AppAssets.loaderBackground)})`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isLoading ? (
          <Spinner color={colors.white} size={36} />
        ) : (
          <div
            style={{
              width: '100%',
              height: height / 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-around',
              color: colors.white,
              fontFamily: fontFamilies.robotoSlab,
              textAlign: 'center',
            }}
          >
            <BiometricsOptInHeadline />
            <BiometricsOptInSubtitle />
            <BiometricsAcceptButton kind={kind} onPress={() => void answer(true)} />
            <BiometricsDeclineButton kind={kind} onPress={() => void answer(false)} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The line break sits inside the string, and `pre-line` is what shows it; with normal white space
 * it would collapse into a space.
 */
function BiometricsOptInHeadline(): ReactNode {
  return (
    <p aria-label="" style={{ fontSize: 22, fontWeight: 600, whiteSpace: 'pre-line', margin: 0 }}>
      {'Plus de sécurité,\nplus de simplicité.'}
    </p>
  );
}

function BiometricsOptInSubtitle(): ReactNode {
  return (
    <p
      aria-label="Souhaitez vous utiliser la biométrie pour vous connecter ?"
      style={{ fontSize: 16, margin: 0 }}
    >
      Authentifiez-vous grâce
      <br />à la connexion biométrique
    </p>
  );
}

interface AnswerButtonProps {
  /** "Touch ID" or "Face ID". */
  readonly kind: string;
  /**
   * Returns nothing: the view starts its asynchronous answer with `void`, so the buttons neither
   * wait for it nor see its result.
   */
  readonly onPress: () => void;
}

/**
 * The visible text is a bare "Oui", so the label spells out the full choice, for example "Oui je
 * souhaite me connecter avec Touch ID".
 */
function BiometricsAcceptButton({ kind, onPress }: AnswerButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={`Oui je souhaite me connecter avec ${kind}`}
      style={roundedButton}
      onClick={onPress}
    >
      Oui
    </button>
  );
}

function BiometricsDeclineButton({ kind, onPress }: AnswerButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={`Non je ne souhaite pas me connecter avec ${kind}`}
      style={roundedButton}
      onClick={onPress}
    >
      Non merci
    </button>
  );
}
