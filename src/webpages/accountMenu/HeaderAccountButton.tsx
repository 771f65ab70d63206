// The header's account button: a visitor signs in, a customer opens the account menu, and while the
// menu is shown the button closes it. Online, a status dot tells whether someone is signed in.
import { useMemo, useState, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc, useBlocState } from '@platform/bloc';
import { useScreenWidth } from '@platform/device/screen';
import { useAccountLaunchContext } from '@account/accountSdkLauncher/useAccountLaunchContext';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserDisconnectedState } from '@core/session/UserSessionState';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { appWebViewServices } from '../webViewHost/WebViewServices';
import {
  onHeaderAccountCloseTap,
  onHeaderAccountTapConnected,
  onHeaderAccountTapDisconnected,
  type HeaderAccountContext,
} from './headerAccountActions';

/**
 * Gathers what the three tap handlers need into one object. The memo keeps that object the same
 * until one of the listed parts changes. openLogin is left unset here, so the visitor's tap falls
 * back to the imported function.
 */
function useHeaderAccountContext(): HeaderAccountContext {
  const mounted = useMounted();
  const analytics = useBloc(AnalyticsBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const shellTabs = useShellTabs();
  const accountLaunch = useAccountLaunchContext();
  // React calls this initializer for the first render only, so later renders reuse the same
  // services instead of asking for them again.
  const [services] = useState(() => appWebViewServices());
  return useMemo(
    () => ({
      mounted,
      analytics,
      connectivity,
      shellTabs,
      accountLaunch,
      // features is read inside the closure, at the moment of the tap and not when the context is
      // built.
      scrollMenuToTop: () => {
        services.features.scrollMenuToTop();
      },
    }),
    [mounted, analytics, connectivity, shellTabs, accountLaunch, services],
  );
}

const buttonStyle = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/**
 * The dot and the gap go together: offline, both disappear and only the user icon stays, so no
 * sign-in status is claimed. The gap is one percent of the screen width, so a width of 400 gives
 * 4.
 */
function StatusIcon({ dot, offline }: { readonly dot: string; readonly offline: boolean }): ReactNode {
  const gap = useScreenWidth() * 0.01;
  return (
    <>
      {offline ? null : (
        <>
          <AssetImage asset={dot} width={8} height={8} />
          <div style={{ width: gap }} />
        </>
      )}
      <AssetImage asset={AppAssets.iconUser} width={40} height={40} />
    </>
  );
}

export function HeaderAccountButton(): ReactNode {
  const ctx = useHeaderAccountContext();
  const session = useBlocState(useBloc(UserSessionBloc));
  const menuShown = useBlocState(useBloc(WebPageBloc), (state) => state.refreshToggle);
  // Read from the same bloc that the tap handlers check, so the dot and their offline guard follow
  // one source.
  const offline = useBlocState(ctx.connectivity, (state) => state.isOffline);
  // Tested before menuShown, so a disconnected visitor gets the sign-in button even while
  // refreshToggle is true. Any other session state falls through to the customer's two buttons.
  if (session instanceof UserDisconnectedState) {
    return (
      <button
        type="button"
        aria-label="Compte Oxil non connecté, connectez-vous ou inscrivez-vous"
        onClick={() => {
          onHeaderAccountTapDisconnected(ctx);
        }}
        style={buttonStyle}
      >
        <StatusIcon dot={AppAssets.iconEllipseDisactivated} offline={offline} />
      </button>
    );
  }
  // This branch draws no StatusIcon, so going offline leaves its look unchanged although the tap
  // then does nothing.
  if (menuShown) {
    return (
      <button
        type="button"
        aria-label="Fermer le menu mon compte"
        onClick={() => {
          onHeaderAccountCloseTap(ctx);
        }}
        style={{ ...buttonStyle, flexDirection: 'column' }}
      >
        <AssetImage asset={AppAssets.iconUserSelected} width={40} height={40} />
        <AssetImage asset={AppAssets.underlineBarUserSelected} width={40} height={5} />
      </button>
    );
  }
  return (
    <button
      type="button"
      aria-label="Compte Oxil connecté, accédez à votre compte"
      onClick={() => {
        onHeaderAccountTapConnected(ctx);
      }}
      style={buttonStyle}
    >
      <StatusIcon dot={AppAssets.iconEllipseActivated} offline={offline} />
    </button>
  );
}
