import { serviceLocator } from '@platform/locator/serviceLocator';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { ensureSdkSetup } from '../accountSdkLauncher/AccountSdk';

/**
 * The account screens' connectivity holder, for a provider's `create`. The module's one-time set-up
 * registers it; a screen opened before any launcher (a link's page) runs that set-up itself.
 */
export function createNetworkStatusBloc(): NetworkStatusBloc {
  void ensureSdkSetup();
  return serviceLocator.get(NetworkStatusBloc);
}
