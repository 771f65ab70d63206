// Whether the app screens show the offline state: one check at creation, then every value of the
// combined online stream; the app's return to the foreground asks for a new check.
import { Bloc, type Equatable } from '@platform/bloc';
import type { Subscription } from '@platform/stream/Stream';
import type { CheckConnectivityUseCase } from './CheckConnectivityUseCase';
import type { WatchConnectivityUseCase } from './WatchConnectivityUseCase';

export class ConnectivityState implements Equatable {
  constructor(readonly isOffline = false) {}

  props(): readonly unknown[] {
    return [this.isOffline];
  }
}

export abstract class ConnectivityEvent {}

export class CheckConnectivityEvent extends ConnectivityEvent {}

export class ConnectivityChangedEvent extends ConnectivityEvent implements Equatable {
  constructor(readonly connected: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.connected];
  }
}

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private readonly subscription: Subscription;

  constructor(watchConnectivity: WatchConnectivityUseCase, checkConnectivity: CheckConnectivityUseCase) {
    super(new ConnectivityState(false));
    this.on(CheckConnectivityEvent, async (_event, emit) => {
      emit(new ConnectivityState(!(await checkConnectivity.call())));
    });
    this.on(ConnectivityChangedEvent, (event, emit) => {
      emit(new ConnectivityState(!event.connected));
    });
    // The check at creation reads the link types once; a stream value that came while it was in
    // flight is newer, so the check's answer is then dropped. A failing check leaves the state as
    // it is; a failing stream ends the updates.
    let streamSpoke = false;
    checkConnectivity.call().then(
      (connected) => {
        if (!streamSpoke) this.add(new ConnectivityChangedEvent(connected));
      },
      () => undefined,
    );
    let ended = false;
    this.subscription = watchConnectivity.call().listen(
      (connected) => {
        if (ended) return;
        streamSpoke = true;
        this.add(new ConnectivityChangedEvent(connected));
      },
      () => {
        ended = true;
      },
    );
  }

  override close(): Promise<void> {
    this.subscription.cancel();
    return super.close();
  }
}
