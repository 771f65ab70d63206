// The visitor's home card: sign in, or create a customer account.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useScreenWidth } from '@platform/device/screen';
import { useOptionalPageMessenger } from '@platform/viewSupport/PageMessenger';
import { openAccountCreation } from '@account/accountSdkLauncher/openAccountCreation';
import { LoginDispatchButton } from '@account/accountSdkLauncher/LoginDispatchButton';
import { useAccountLaunchContext } from '@account/accountSdkLauncher/useAccountLaunchContext';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppTag } from '@core/design/AppTag';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';

/**
 * Greets a visitor with a tag and two buttons, one to sign in and one to create an account. Button
 * sizes follow the screen width, and the connectivity state decides whether account creation can
 * be pressed. Signing in is left to the dispatch button, while account creation is started from
 * here with the launch context and the messenger.
 */
const whiteText = { color: colors.white, fontSize: 16 };

export function WelcomeCard(): ReactNode {
  // On a screen 360 wide, the sign-in box is 144 wide and at least 36 high, and the account button
  // is 180 by 36.
  const width = useScreenWidth();
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  // Taken during render, as hooks cannot be called from the press handler; the handler uses what
  // the latest render captured.
  const launch = useAccountLaunchContext();
  const messenger = useOptionalPageMessenger();
  return (
    <div
      data-testid="welcome-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ margin: '30px 0' }}>
        <AppTag text="Bienvenue !" minWidth={120} minHeight={36} />
      </div>
      <div style={{ width: width / 2.5, minHeight: width / 10, display: 'flex', justifyContent: 'center' }}>
        <LoginDispatchButton
          label="Je m’identifie"
          semanticsLabel="Je m'identifie à mon compte Oxil"
          textStyle={whiteText}
          sendClick={false}
        />
      </div>
      <div style={{ height: 15 }} />
      <AppButton
        style={AppButtonStyle.primary}
        width={width / 2}
        height={width / 10}
        semanticLabel="Je crée un compte Oxil"
        onPressed={
          isOffline
            ? null
            : () => {
                // The promise is dropped, so the handler returns at once. While offline, null is
                // passed in place of this handler.
                void openAccountCreation(launch, messenger, true);
              }
        }
      >
        <span style={{ ...AppTextStyles.openSans14SemiBoldWhite }}>Je crée un Compte Oxil</span>
      </AppButton>
    </div>
  );
}
