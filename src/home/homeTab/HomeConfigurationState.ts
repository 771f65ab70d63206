// The four configuration parts the main shell needs, read once per shell.
import type { Equatable } from '@platform/bloc';
import type { NavBarModel } from '@core/config/domain/models/navBarModels';
import type { CabaroModel, GameModel, HomepageModel } from '@core/config/domain/models/simpleParts';

export abstract class HomeConfigurationState implements Equatable {
  abstract props(): readonly unknown[];
}

export class HomeConfigurationInitialState extends HomeConfigurationState {
  props(): readonly unknown[] {
    return [];
  }
}

export class HomeConfigurationLoadedState extends HomeConfigurationState {
  constructor(
    readonly navBar: NavBarModel,
    readonly homepage: HomepageModel,
    readonly game: GameModel,
    readonly cabaro: CabaroModel,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.navBar, this.homepage, this.game, this.cabaro];
  }
}

/**
 * A part's local record could not be read (damaged or missing): the shell offers to read them
 * again rather than waiting for ever.
 */
export class HomeConfigurationFailedState extends HomeConfigurationState {
  props(): readonly unknown[] {
    return [];
  }
}
