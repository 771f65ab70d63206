// The account screens' connection state: connected until the online stream says otherwise.
import { Bloc, type Equatable } from '@platform/bloc';
import type { Subscription } from '@platform/stream/Stream';
import type { WatchNetworkStatusUseCase } from './WatchNetworkStatusUseCase';

export class NetworkStatusState implements Equatable {
  constructor(readonly isConnected = true) {}

  /**
   * Two states with the same flag give equal props, whichever event led to them.
   */
  props(): readonly unknown[] {
    return [this.isConnected];
  }
}

export class NetworkStatusChangedEvent implements Equatable {
  constructor(readonly connected: boolean) {}

  props(): readonly unknown[] {
    return [this.connected];
  }
}

export class NetworkStatusBloc extends Bloc<NetworkStatusChangedEvent, NetworkStatusState> {
  private readonly subscription: Subscription;

  constructor(watchNetworkStatus: WatchNetworkStatusUseCase) {
    // Counts as connected before the stream has given a value; a first `false` is what turns it to
    // disconnected.
    super(new NetworkStatusState(true));
    this.on(NetworkStatusChangedEvent, (event, emit) => {
      emit(new NetworkStatusState(event.connected));
    });
    // Once the second callback has run, later values add no event, so the state stays at what the
    // last added event gave it.
    let ended = false;
    this.subscription = watchNetworkStatus.call().listen(
      (connected) => {
        if (!ended) this.add(new NetworkStatusChangedEvent(connected));
      },
      () => {
        ended = true;
      },
    );
  }

  /**
   * The subscription goes first, so that the stream stops feeding `add` before the base class
   * closes.
   */
  override close(): Promise<void> {
    this.subscription.cancel();
    return super.close();
  }
}
