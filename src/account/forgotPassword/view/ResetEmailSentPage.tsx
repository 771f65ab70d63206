// Confirms that a reset e-mail was asked for, with a resend and a way back to the login screen.
// Whether the address is a customer's is not told: the text stays hedged.
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsClickEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AssetImage } from '@core/design/AssetImage';
import { argbToCss, colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { AuthPageHeader } from '../../formControls/AuthPageHeader';
import { createScreenAnalytics } from '../../screenContext/createScreenAnalytics';
import { bodyTextStyle, linkButtonStyle, successBackground, titleStyle } from '../../formControls/formStyles';
import { useViewContext } from '../../screenContext/useViewContext';
import { createJourneyClient } from '../../authJourneyClient/createJourneyClient';
import { ResendEmailEvent, ResetEmailSentBloc, ResetEmailSentNoticeEvent } from '../bloc/ResetEmailSentBloc';
import { createNetworkStatusBloc } from '../../screenContext/provideNetworkStatusBloc';

/**
 * The address is both displayed and used for each resend; clientId is needed only to build the
 * journey client.
 */
interface ResetEmailSentPageProps {
  readonly email: string;
  readonly clientId: string;
}

/**
 * Provides this screen's own blocs instead of reusing those of the page beneath. The journey
 * client is a new one too, so a resend here does not go through the running-request check of
 * ForgotPasswordBloc. As on the previous page, the header depends on the network provider.
 */
export function ResetEmailSentPage({ email, clientId }: ResetEmailSentPageProps): ReactNode {
  const view = useViewContext();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="sent"
          type={ResetEmailSentBloc}
          create={() => new ResetEmailSentBloc(createJourneyClient(view, clientId))}
        />,
        <BlocProvider
          key="analytics"
          type={ScreenAnalyticsBloc}
          create={() =>
            createScreenAnalytics('successForgetPasswordView', 'SuccessForgetPasswordViewSection')
          }
        />,
        <BlocProvider key="network" type={NetworkStatusBloc} create={createNetworkStatusBloc} />,
      ]}
    >
      <ResetEmailSentView email={email} />
    </MultiBlocProvider>
  );
}

/**
 * Shows the address, the resend button with its notice, and the way back. It never sees the
 * outcome of a resend: it reads only the resent flag, which its own click handler asks for.
 */
function ResetEmailSentView({ email }: { readonly email: string }): ReactNode {
  const bloc = useBloc(ResetEmailSentBloc);
  const analytics = useBloc(ScreenAnalyticsBloc);
  // The selector picks the one field this view needs, as the address comes from the props and not
  // from the bloc.
  const resent = useBlocState(bloc, (state) => state.resent);
  // While offline, both buttons below are disabled, and the header disables its close button from
  // the same bloc.
  const connected = useBlocState(useBloc(NetworkStatusBloc), (s) => s.isConnected);
  const navigator = useNavigator();
  // Removes every route above the first one, so the forgotten-password page goes along with this
  // screen. With a first route, that page and this screen stacked, two routes are popped. It is
  // also given to the header as onClose, replacing the default there, which leaves the whole
  // journey.
  const backToFirst = () => {
    navigator.popUntil((route) => route.isFirst);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AuthPageHeader closeLabel="Fermer la page de connexion" onClose={backToFirst} />
      <main
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          padding: '0 24px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <h1 style={titleStyle}>Vous venez de recevoir un e-mail</h1>
        <div style={{ border: `1.5px solid ${colors.brand}`, borderRadius: 10, padding: 12 }}>
          <p style={bodyTextStyle}>Nous vous avons envoyé un e-mail à</p>
          <p style={{ ...bodyTextStyle, fontWeight: 600, color: colors.brand, overflowWrap: 'anywhere' }}>
            {email}
          </p>
        </div>
        <p style={bodyTextStyle}>
          Celui-ci contient un lien qui vous permettra de réinitialiser votre mot de passe (si votre e-mail
          fait partie de notre base clients).
        </p>
        <p style={bodyTextStyle}>Vous n'avez pas reçu d'email ?</p>
        <button
          type="button"
          disabled={!connected}
          style={{
            height: 50,
            borderRadius: 25,
            border: 'none',
            background: colors.brand,
            color: colors.white,
            fontSize: 14,
          }}
          onClick={() => {
            analytics.add(
              new AnalyticsClickEvent(
                'clic_bouton',
                'successPasswordSendEmailButtonSDK',
                'click sur le bouton pour renvoyer un nouvel email',
                'other',
                '1',
              ),
            );
            // Starts a fresh reset request for the address on display.
            bloc.add(new ResendEmailEvent(email));
            // Added right after the resend without waiting for the journey, so the notice appears
            // even before an answer arrives. Nothing in this view sends false, so the notice stays
            // until the screen closes, and further resends leave it as it is.
            bloc.add(new ResetEmailSentNoticeEvent(true));
          }}
        >
          Renvoyer l'e-mail
        </button>
        {resent && (
          <div
            role="status"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: successBackground,
              borderRadius: 5,
              padding: 10,
              fontSize: 12,
            }}
          >
            <AssetImage asset={AppAssets.iconDone} width={20} height={20} semanticLabel="a tick" />
            <span>E-mail envoyé !</span>
          </div>
        )}
        <button
          type="button"
          disabled={!connected}
          style={{ ...linkButtonStyle, color: argbToCss(0xff575756), alignSelf: 'center' }}
          onClick={() => {
            // Recorded before the pop, because going back removes this screen and with it the
            // provider that created the analytics bloc.
            analytics.add(
              new AnalyticsClickEvent(
                'clic_bouton',
                'successPasswordBackToLoginViewButtonButtonSDK',
                'click sur le bouton pour retourner sur l ecran de connexion',
                'other',
                '1',
              ),
            );
            backToFirst();
          }}
        >
          Revenir à l'écran de connexion
        </button>
      </main>
    </div>
  );
}
