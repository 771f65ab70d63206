// The wallet pass of the card page: fetched on demand for the signed-in customer. A failed request
// carries the failure's message, so the state says why there is no pass.
import { Bloc, type Equatable } from '@platform/bloc';
import { WalletJwtParams, type GetWalletJwtUseCase } from './GetWalletJwtUseCase';

export enum WalletStatus {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class WalletState implements Equatable {
  constructor(
    readonly status: WalletStatus = WalletStatus.init,
    readonly jwt = '',
    readonly errorMessage = '',
  ) {}

  copyWith(changes: { status?: WalletStatus; jwt?: string; errorMessage?: string }): WalletState {
    return new WalletState(
      changes.status ?? this.status,
      changes.jwt ?? this.jwt,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  props(): readonly unknown[] {
    return [this.status, this.jwt, this.errorMessage];
  }

  // The pass is a signed credential of the customer.
  toString(): string {
    return `WalletState(status: ${this.status}, jwt: ${this.jwt === '' ? '' : '***'}, errorMessage: ${this.errorMessage})`;
  }
}

export abstract class WalletEvent {}

export class GetWalletPassEvent extends WalletEvent {
  constructor(readonly accessToken: string) {
    super();
  }
}

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(private readonly getWalletJwt: GetWalletJwtUseCase) {
    super(new WalletState());
    this.on(GetWalletPassEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: WalletStatus.loading }));
      const result = await this.getWalletJwt.call(new WalletJwtParams(event.accessToken));
      if (result.isLeft) {
        emit(this.state.copyWith({ status: WalletStatus.error, jwt: '', errorMessage: result.value.message }));
      } else {
        emit(this.state.copyWith({ status: WalletStatus.loaded, jwt: result.value, errorMessage: '' }));
      }
    });
  }
}
