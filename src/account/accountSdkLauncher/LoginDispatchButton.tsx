// The "Je m'identifie" button: opens the login screen; a successful sign-in resets the card
// journey, goes back to the first tab and hands the token to the session holder.
import type { CSSProperties, ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useOptionalPageMessenger } from '@platform/viewSupport/PageMessenger';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { updateOfflineBanner } from '@core/connectivity/updateOfflineBanner';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { useAccountHostActions } from './AccountHostActions';
import { openLogin } from './openLogin';
import { useAccountLaunchContext } from './useAccountLaunchContext';

/**
 * Apart from sendClick, a caller can leave each prop out; the label and the spoken group name then
 * fall back to the French defaults below.
 */
interface LoginDispatchButtonProps {
  readonly textStyle?: CSSProperties;
  readonly label?: string;
  readonly semanticsLabel?: string;
  /**
   * Required, so each page decides whether a press is recorded as a click. It changes nothing else
   * about the launch.
   */
  readonly sendClick: boolean;
  /** The size a page gives the button; 140 wide and the design system's height otherwise. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * Must be rendered where the hooks below find their launch context, host actions and connectivity
 * holder. The text style of the caller is spread after the design style, so it wins property by
 * property.
 */
export function LoginDispatchButton({
  textStyle,
  label = "Je m'identifie",
  semanticsLabel = "Je m'identifie à mon compte client Oxil",
  sendClick,
  width = 140,
  height,
}: LoginDispatchButtonProps): ReactNode {
  const context = useAccountLaunchContext();
  const host = useAccountHostActions();
  const messenger = useOptionalPageMessenger();
  // While this is true the button gets a null handler, so press cannot run and neither a click
  // event nor a login launch comes from it.
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const press = () => {
    if (sendClick) {
      context.analytics.add(
        new ClickEvent(
          'clic_bouton',
          'loginDispatchButtonName',
          'other',
          'Go to Espace client for login',
          '1',
        ),
      );
    }
    // The screen may have gone by the time the press is handled; openLogin makes the same check
    // for its other callers.
    if (!context.mounted) return;
    openLogin(
      context,
      (token) => {
        // The journey is cleared and the first tab selected before the session receives the token,
        // so whatever reacts to the sign-in event finds both already done.
        context.cardJourney.resetCardJourney();
        host.selectFirstTab();
        context.userSession.add(new UserLoggedInEvent(token));
      },
      {
        // The banner helper takes an offline flag, hence the negation: connected false becomes
        // true. A page without a messenger skips the banner.
        onConnectivityChanged: (connected) => {
          if (messenger) updateOfflineBanner(messenger, !connected);
        },
      },
    );
  };
  return (
    <div role="group" aria-label={semanticsLabel}>
      <AppButton
        style={AppButtonStyle.primary}
        width={width}
        height={height}
        onPressed={isOffline ? null : press}
      >
        <span style={{ ...AppTextStyles.openSans14SemiBoldWhite, ...textStyle }}>{label}</span>
      </AppButton>
    </div>
  );
}
