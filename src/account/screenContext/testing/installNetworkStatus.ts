// The account screens' connectivity holder for view tests, driven by the test: add false to go
// offline, true to come back.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { StreamController } from '@platform/stream/Stream';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import type { WatchNetworkStatusUseCase } from '@core/connectivity/networkStatus/WatchNetworkStatusUseCase';

export function installNetworkStatus(): StreamController<boolean> {
  const network = new StreamController<boolean>();
  serviceLocator.registerFactory(
    NetworkStatusBloc,
    () => new NetworkStatusBloc({ call: () => network.stream } as unknown as WatchNetworkStatusUseCase),
  );
  return network;
}
