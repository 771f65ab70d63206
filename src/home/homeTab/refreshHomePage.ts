// The home page's pull-to-refresh: the customer's profile, the home web content and the store,
// all at once; offline, nothing (each would fail).
import type { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { RefreshUserProfileEvent } from '@core/session/UserSessionEvent';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { RefreshStoreEvent } from '@webpages/store/bloc/StoreEvent';
import type { StoreBloc } from '@webpages/store/bloc/StoreBloc';

interface HomeRefreshHolders {
  readonly connectivity: Pick<ConnectivityBloc, 'state'>;
  readonly userSession: Pick<UserSessionBloc, 'add'>;
  readonly homeWebReload: Pick<HomeWebReloadBloc, 'setTrue'>;
  readonly store: Pick<StoreBloc, 'add'>;
}

export function refreshHomePage(holders: HomeRefreshHolders): void {
  if (holders.connectivity.state.isOffline) return;
  holders.userSession.add(new RefreshUserProfileEvent());
  holders.homeWebReload.setTrue();
  holders.store.add(new RefreshStoreEvent());
}
