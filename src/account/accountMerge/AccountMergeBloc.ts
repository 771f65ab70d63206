// Whether the merge journey can start: a user must be connected to the access-management SDK with
// complete tokens. A failure of the bridge calls counts as no connected user (and is reported), so
// the screen never stays on its waiting page.
import { Bloc, type Equatable } from '@platform/bloc';
import type { PluginUserData } from '../accessManagement/PluginUserData';

export abstract class AccountMergeState implements Equatable {
  abstract props(): readonly unknown[];
}

export class AccountMergeInitialState extends AccountMergeState {
  props(): readonly unknown[] {
    return [];
  }
}

export class AccountMergeReadyState extends AccountMergeState {
  constructor(
    readonly authToken: string,
    readonly idToken: string,
    readonly clientId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.authToken, this.idToken, this.clientId];
  }
}

export class AccountMergeUnavailableState extends AccountMergeState {
  props(): readonly unknown[] {
    return [];
  }
}

export class AccountMergeStartedEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The bridge calls the merge screen makes. */
export interface AccountMergeSdk {
  initSdk(): Promise<void>;
  getUserData(): Promise<PluginUserData | undefined>;
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

export class AccountMergeBloc extends Bloc<AccountMergeStartedEvent, AccountMergeState> {
  constructor(
    private readonly sdk: AccountMergeSdk,
    private readonly reportNonFatal: (error: unknown, reason: string) => void,
  ) {
    super(new AccountMergeInitialState());
    this.on(AccountMergeStartedEvent, async (_event, emit) => {
      let user: PluginUserData | undefined;
      try {
        await this.sdk.initSdk();
        user = await this.sdk.getUserData();
      } catch (error) {
        this.reportNonFatal(error, 'AccountMergeBloc getUserData exception');
        user = undefined;
      }
      if (user && filled(user.authToken) && filled(user.idToken) && filled(user.clientId)) {
        emit(new AccountMergeReadyState(user.authToken, user.idToken, user.clientId));
      } else {
        emit(new AccountMergeUnavailableState());
      }
    });
    this.add(new AccountMergeStartedEvent());
  }
}
