// The add-to-wallet button's own state: the wallet client, whether the wallet takes passes here
// (asked once per button) and whether a request is under way.
import { Cubit, type Equatable } from '@platform/bloc';
import type { GoogleWalletClient } from '@platform/wallet/GoogleWalletClient';

export class AddToWalletButtonState implements Equatable {
  constructor(
    readonly wallet: GoogleWalletClient,
    readonly isAvailable = false,
    readonly isLoading = false,
  ) {}

  props(): readonly unknown[] {
    return [this.wallet, this.isAvailable, this.isLoading];
  }
}

export class AddToWalletButtonCubit extends Cubit<AddToWalletButtonState> {
  constructor(wallet: GoogleWalletClient) {
    super(new AddToWalletButtonState(wallet));
  }

  /** Nothing, or an error, counts as no wallet. */
  async checkAvailability(): Promise<void> {
    const available = await this.state.wallet.isAvailable().catch(() => false);
    this.emit(new AddToWalletButtonState(this.state.wallet, available === true, this.state.isLoading));
  }

  setLoading(isLoading: boolean): void {
    this.emit(new AddToWalletButtonState(this.state.wallet, this.state.isAvailable, isLoading));
  }
}
