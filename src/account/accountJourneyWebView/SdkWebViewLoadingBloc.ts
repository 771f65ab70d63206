// Whether the account journeys' web view shows its loader: loading from the first progress report
// under 100 until the load stops, fails or reaches 100.
import { Bloc, type Equatable } from '@platform/bloc';

export abstract class SdkWebViewLoadingState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class SdkWebViewLoading extends SdkWebViewLoadingState {}

export class SdkWebViewIdle extends SdkWebViewLoadingState {}

export class SdkWebViewLoadingChanged implements Equatable {
  constructor(readonly isLoading: boolean) {}

  props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class SdkWebViewLoadingBloc extends Bloc<SdkWebViewLoadingChanged, SdkWebViewLoadingState> {
  constructor() {
    super(new SdkWebViewIdle());
    this.on(SdkWebViewLoadingChanged, (event, emit) => {
      emit(event.isLoading ? new SdkWebViewLoading() : new SdkWebViewIdle());
    });
  }
}
