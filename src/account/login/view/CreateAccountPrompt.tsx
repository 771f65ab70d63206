/*
 * Invites a customer without an account to create one, below the login form's other controls. It
 * takes the journey's address and client settings from the login arguments, reports the click,
 * then starts account creation through AccountSdk, except in a native host. Nothing is shown
 * during a reauthentication, and the button is disabled without a connection.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';
import { AssetImage } from '@core/design/AssetImage';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';
import { isNativeHost } from '../../accessManagement/sdkHostMode';
import { linkButtonStyle } from '../../formControls/formStyles';
import { AccountSdk } from '../../accountSdkLauncher/AccountSdk';
import { launchAccountCreation, popToFirstRoute } from '../../accountSdkLauncher/launchJourneys';
import { useLoginArguments } from './LoginScreenScope';
import { createAccountClick } from './useLoginStateListener';

export function CreateAccountPrompt({ connected }: { readonly connected: boolean }): ReactNode {
  const args = useLoginArguments();
  const analytics = useBloc(ScreenAnalyticsBloc);
  const navigator = useNavigator();
  // Placed after the hooks so that they run in the same order on each render. Only an explicit
  // true hides the prompt; an argument left undefined shows it.
  if (args.reauthentication === true) return null;
  return (
    <section
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 24,
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 8, transform: 'rotate(-8deg)' }}>
        <AssetImage asset={AppAssets.arrowYellowRoundedTopToRight} width={48} height={48} />
      </div>
      <p
        aria-label="Vous n'avez pas encore de compte client Oxil ?"
        style={{
          fontFamily: fontFamilies.robotoSlab,
          fontSize: 20,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: 0,
        }}
      >
        {'Vous n’avez pas encore\nde compte ?'}
      </p>
      <button
        type="button"
        disabled={!connected}
        aria-label="Je crée un Compte client Oxil"
        style={linkButtonStyle}
        onClick={() => {
          // Reported before the host check, so the click is counted in a native host too, where
          // the handler then stops without launching anything.
          analytics.add(createAccountClick());
          if (isNativeHost()) return;
          // One callback serves both exits: leaving by the logo or by the close button returns to
          // the first route, not just to the previous page.
          const back = popToFirstRoute(navigator);
          // Arguments that were not supplied reach the journey as empty strings rather than
          // undefined.
          void launchAccountCreation(new AccountSdk(), navigator, {
            url: args.signUpUrl ?? '',
            clientId: args.clientId ?? '',
            clientSecret: args.clientSecret ?? '',
            // Connectivity changes during the journey are ignored here; `connected` is what
            // enables this button.
            onConnectivityChanged: () => undefined,
            onLeaveByLogo: back,
            onLeaveByClose: back,
            fromWelcomeCard: false,
            userAgent: args.accountClientId ?? '',
          });
        }}
      >
        Créer un Compte Oxil
      </button>
    </section>
  );
}
