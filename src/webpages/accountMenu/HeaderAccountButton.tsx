// Stand-in of the header's account button until the account menu is built: it opens the shell's
// account-menu page.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import { useShellTabs } from '../shellTabs/ShellTabs';

export function HeaderAccountButton(): ReactNode {
  const shellTabs = useShellTabs();
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  return (
    <button
      type="button"
      aria-label="Mon compte"
      onClick={() => {
        if (!isOffline) shellTabs.openUserMenuPage();
      }}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <AssetImage asset={AppAssets.iconUser} width={40} height={40} />
    </button>
  );
}
