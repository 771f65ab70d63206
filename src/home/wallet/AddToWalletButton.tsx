// The add-to-Google-Wallet button of the card page: shown when the wallet takes passes here; a tap
// (signed in and online) fetches the pass, which goes to the wallet; the outcome shows in a banner.
import { useEffect, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { usePageMessenger } from '@platform/viewSupport/PageMessenger';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { AddToWalletButtonCubit } from './AddToWalletButtonCubit';
import {
  showWalletSnackBar,
  walletErrorColor,
  walletErrorText,
  walletRefusedColor,
  walletRefusedText,
} from './showWalletSnackBar';
import { GetWalletPassEvent, WalletBloc, WalletStatus, type WalletState } from './WalletBloc';

/**
 * A tap turns the cubit's loading flag on and sends GetWalletPassEvent to WalletBloc; the listener
 * then follows the resulting states, hands a loaded jwt to the wallet client and turns the flag
 * off. The click handler itself awaits nothing.
 */
export function AddToWalletButton(): ReactNode {
  const walletBloc = useBloc(WalletBloc);
  const button = useBloc(AddToWalletButtonCubit);
  const { isAvailable, isLoading, wallet } = useBlocState(button);
  const session = useBloc(UserSessionBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const messenger = usePageMessenger();
  const mounted = useMounted();

  useEffect(() => {
    // isAvailable starts false, so nothing is rendered until the wallet client has answered true.
    void button.checkAvailability();
  }, [button]);

  const onWalletStateChanged = async (state: WalletState): Promise<void> => {
    // The status is tested as well as the jwt, because the loading state of a second request still
    // carries the jwt of the first.
    if (state.status === WalletStatus.loaded && state.jwt !== '') {
      try {
        const saved = await wallet.savePassesJwt({ passJwt: state.jwt });
        debugLog('', `Pass saved: ${String(saved)}`);
        // Only an explicit false counts as a refusal; another reply shows no banner.
        if (saved === false) {
          // The page may have been left during the save, and then there is no view to inform or
          // reset.
          if (!mounted()) return;
          showWalletSnackBar(messenger, mounted, walletRefusedText, walletRefusedColor);
        }
      } catch (error) {
        reportNonFatal(error, 'Exception while saving jwt using google_wallet package');
        if (mounted()) {
          showWalletSnackBar(messenger, mounted, walletErrorText, walletErrorColor);
          debugLog('', `Pass not saved: ${error instanceof Error ? error.name : 'error'}`);
        }
      }
    }
    // Runs after the awaited save, so the spinner covers the save as well as the request. The
    // loading state must be skipped: WalletBloc emits it first, and it would switch the spinner
    // off at once.
    if (state.status !== WalletStatus.loading) button.setLoading(false);
    if (state.status === WalletStatus.error && mounted()) {
      showWalletSnackBar(messenger, mounted, walletErrorText, walletErrorColor);
    }
  };
  useBlocListener(walletBloc, (state) => void onWalletStateChanged(state));

  if (!isAvailable) return null;
  if (isLoading) return <CircularProgressIndicator size={40} color="#ffffff" />;
  return (
    <button
      type="button"
      aria-label="Ajouter votre carte Oxil au Google wallet"
      onClick={() => {
        const state = session.state;
        // Session and connectivity are read at the tap, not at render, so their current values
        // decide.
        if (!(state instanceof UserConnectedState) || connectivity.state.isOffline) return;
        button.setLoading(true);
        walletBloc.add(new GetWalletPassEvent(state.accessToken));
      }}
      style={{
        height: 40,
        padding: '0 18px',
        borderRadius: 20,
        border: '1px solid #747775',
        background: '#000000',
        color: '#ffffff',
        fontSize: 14,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      Ajouter à Google Wallet
    </button>
  );
}
