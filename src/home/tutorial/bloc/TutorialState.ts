import type { Equatable } from '@platform/bloc';
import type { TutorialOnBoardingModel } from '@core/config/domain/models/tutorialModels';

export abstract class TutorialState implements Equatable {
  abstract props(): readonly unknown[];
}

export class TutorialInitialState extends TutorialState {
  props(): readonly unknown[] {
    return [];
  }
}

export class TutorialLoadedState extends TutorialState {
  constructor(
    readonly configuration: TutorialOnBoardingModel,
    /** The splash background downloaded in an earlier run, or "" for the packaged one. */
    readonly backgroundPath: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.configuration, this.backgroundPath];
  }
}

/** The tutorial is over: the start-up goes on. */
export class TutorialCompletedState extends TutorialState {
  props(): readonly unknown[] {
    return [];
  }
}
