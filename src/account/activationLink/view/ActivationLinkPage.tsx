// Shown when a sign-in answers that the account's activation link has expired: "Oups !", why, and
// one action, a new activation link.
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { useScreenHeight, useScreenWidth } from '@platform/device/screen';
import { useBackHandler, useNavigator } from '@platform/navigator';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';
import { isNativeHost } from '../../accessManagement/sdkHostMode';
import {
  bodyTextStyle,
  errorBackground,
  successBackground,
  successGreen,
} from '../../formControls/formStyles';
import { IconButton } from '../../formControls/IconButton';
import { Spinner } from '../../formControls/Spinner';
import { useViewContext } from '../../screenContext/useViewContext';
import {
  ActivationLinkBloc,
  activationLinkNotSentMessage,
  ActivationLinkStatus,
  ResendActivationLinkEvent,
} from '../bloc/ActivationLinkBloc';
import { createActivationLinkBloc } from './createActivationLinkBloc';
import { createNetworkStatusBloc } from '../../screenContext/provideNetworkStatusBloc';

/**
 * The credentials of the sign-in that was refused. They go into the holder's start event, and the
 * view below reads neither of them.
 */
interface ActivationLinkPageProps {
  readonly email: string;
  readonly password: string;
}

/**
 * Sets up the two holders and leaves the drawing to a child, because useBloc finds a holder
 * provided above the calling component. The credentials travel through the activation holder's
 * state, so a resend needs nothing from the view but its context.
 */
export function ActivationLinkPage({ email, password }: ActivationLinkPageProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="activation"
          type={ActivationLinkBloc}
          create={() => createActivationLinkBloc(email, password)}
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={createNetworkStatusBloc} />,
      ]}
    >
      <ActivationLinkExpiredView />
    </MultiBlocProvider>
  );
}

/** x times the screen's height divided by 780. */
function useScaleToScreenHeight(): (x: number) => number {
  // Read through a hook, so the function returned belongs to one render and is made again with the
  // current height.
  const height = useScreenHeight();
  // On a screen 780 high a value stays as it is; at 1170 the title's 35 becomes 35 * 1170 / 780 =
  // 52.5 and the notice's 54 becomes 81.
  return (x) => (x * height) / 780;
}

/**
 * Draws the page from two sources: the activation state decides the spinner and which notice is
 * shown, the connection flag decides whether the page can be closed. A press on the main button
 * only adds an event; the result comes back as a new state. The resent and notSent notices cannot
 * show together after a resend, since the holder sets one as the opposite of the other.
 */
function ActivationLinkExpiredView(): ReactNode {
  const bloc = useBloc(ActivationLinkBloc);
  const state = useBlocState(bloc);
  // Selects the flag alone, as nothing else of the network state is used here.
  const connected = useBlocState(useBloc(NetworkStatusBloc), (s) => s.isConnected);
  const navigator = useNavigator();
  // Handed to the resend event as the context of the login call.
  const view = useViewContext();
  const scaleHeight = useScaleToScreenHeight();
  const width = useScreenWidth();
  const loading = state.status === ActivationLinkStatus.loading;
  // Answers true while offline and false when connected, the same condition that takes the close
  // button's action away, so both ways out of the page follow one rule.
  useBackHandler(() => !connected);
  // False in one case of four: a resend is running and the connection is down. Offline and idle, a
  // press still goes through, and a call that fails to reach the server ends in the notSent
  // notice.
  const resendEnabled = !(loading && !connected);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <header
        style={{
          height: useScreenHeight() / 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          flex: 'none',
        }}
      >
        <AssetImage asset={AppAssets.logoTelvo} height={36} />
        <IconButton
          asset={AppAssets.iconTutoClose}
          label="Fermeture et retour à la page précédente"
          size={30}
          onPress={
            connected
              ? () => {
                  // In a native host the whole stack above the first route is closed, so the
                  // sign-in pages under this one go too; elsewhere only this page is popped.
                  if (isNativeHost()) navigator.popUntil((route) => route.isFirst);
                  else navigator.pop();
                }
              : undefined
          }
        />
      </header>
      <main
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          padding: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <ActivationLinkTitle width={(65 * width) / 360} height={scaleHeight(35)} fontSize={scaleHeight(14)} />
        <p
          style={{
            fontFamily: fontFamilies.robotoSlab,
            fontSize: 20,
            fontWeight: 700,
            textAlign: 'center',
            margin: 0,
          }}
        >
          Votre Compte Oxil n'est pas activé.
        </p>
        <div>
          <p style={bodyTextStyle}>
            Pour activer votre Compte Oxil, cliquez sur le lien que vous avez reçu par e-mail.
          </p>
          <p style={bodyTextStyle}>Le lien que vous avez reçu par e-mail a expiré ?</p>
        </div>
        <button
          type="button"
          aria-label="Recevoir un nouveau lien d'activation"
          disabled={!resendEnabled}
          onClick={() => {
            // Carries no e-mail or password: the holder takes both from its own state, so its
            // start event must have come first.
            bloc.add(new ResendActivationLinkEvent(view));
          }}
          style={{
            height: 50,
            borderRadius: 25,
            border: 'none',
            background: colors.brand,
            color: colors.white,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loading ? <Spinner color={colors.white} /> : "Recevoir un nouveau lien d'activation"}
        </button>
        {state.resent && <ActivationLinkResentNotice height={scaleHeight(54)} />}
        {state.notSent && (
          <p
            role="alert"
            style={{ ...bodyTextStyle, background: errorBackground, borderRadius: 5, padding: 12, margin: 0 }}
          >
            {activationLinkNotSentMessage}
          </p>
        )}
      </main>
    </div>
  );
}

/**
 * The status role has screen readers announce the text politely, without interrupting, while the
 * failure message uses the alert role, which is announced at once. The height comes from the
 * caller, already scaled to the screen.
 */
function ActivationLinkResentNotice({ height }: { readonly height: number }): ReactNode {
  return (
    <div
      role="status"
      style={{
        height,
        background: successBackground,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      <AssetImage asset={AppAssets.iconDone} width={20} height={20} style={{ color: successGreen }} />
      <span>Lien d'activation renvoyé</span>
    </div>
  );
}

/**
 * A tilted label holding the page's only level-one heading. The caller scales the width to the
 * screen's width (65 at 360 wide, 130 at 720) and the height and font size to the screen's height,
 * so the proportions of the label vary with the shape of the screen.
 */
function ActivationLinkTitle({
  width,
  height,
  fontSize,
}: {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
}): ReactNode {
  // The outer box centres itself in the column, where it would otherwise stretch to full width and
  // leave the label at the left. The rotation is about 2.3 degrees anticlockwise and turns the
  // text with the background.
  return (
    <div style={{ alignSelf: 'center', transform: 'rotate(-0.04rad)' }}>
      <div
        style={{
          width: width,
          height: height,
          background: colors.tagYellow,
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1
          style={{
            margin: 0,
            fontFamily: fontFamilies.robotoSlab,
            fontWeight: 600,
            letterSpacing: 0.5,
            fontSize: fontSize,
            textAlign: 'center',
          }}
        >
          Oups !
        </h1>
      </div>
    </div>
  );
}
