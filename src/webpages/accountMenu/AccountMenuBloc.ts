// The account menu's configuration: read once when the menu page is built. A record that cannot be
// read or parsed leaves a state the page can say so in, with a way to read it again, instead of
// a progress indicator that never ends.
import { Bloc, droppable, type Equatable } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { MenuModel } from '@core/config/domain/models/menuModels';
import type { GetMenuUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { describeError } from '@core/logs/redactSecrets';
import { MenuScrollController } from './MenuScrollController';

export class LoadAccountMenuEvent {}

export abstract class AccountMenuState implements Equatable {
  abstract props(): readonly unknown[];
}

export class AccountMenuInitial extends AccountMenuState {
  props(): readonly unknown[] {
    return [];
  }
}

export class AccountMenuLoaded extends AccountMenuState {
  constructor(readonly menu: MenuModel) {
    super();
  }

  props(): readonly unknown[] {
    return [this.menu];
  }
}

/** The "menu" record is missing or unreadable. */
export class AccountMenuUnavailable extends AccountMenuState {
  props(): readonly unknown[] {
    return [];
  }
}

export class AccountMenuBloc extends Bloc<LoadAccountMenuEvent, AccountMenuState> {
  /**
   * @param scroll the menu's scrolling, which the list binds to (the holder carries it so that the
   *   view reaches it through its provider)
   */
  constructor(
    private readonly getMenu: Pick<GetMenuUseCase, 'call'>,
    readonly scroll: MenuScrollController = new MenuScrollController(),
  ) {
    super(new AccountMenuInitial());
    this.on(
      LoadAccountMenuEvent,
      async (_event, emit) => {
        if (this.state instanceof AccountMenuLoaded) return;
        // A new reading after a failure shows the progress indicator again.
        if (this.state instanceof AccountMenuUnavailable) emit(new AccountMenuInitial());
        try {
          emit(new AccountMenuLoaded(await this.getMenu.call()));
        } catch (error) {
          debugLog('AccountMenuBloc ', `menu not read: ${describeError(error)}`);
          emit(new AccountMenuUnavailable());
        }
      },
      droppable(),
    );
  }
}
