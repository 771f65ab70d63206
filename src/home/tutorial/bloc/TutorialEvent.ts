import type { Equatable } from '@platform/bloc';

export abstract class TutorialEvent {}

/** Read the tutorial's configuration and the background to show behind it. */
export class LoadTutorialEvent extends TutorialEvent {}

/** The customer closed the tutorial or went past its last step. */
export class CompleteTutorialEvent extends TutorialEvent implements Equatable {
  constructor(readonly pageIndex: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pageIndex];
  }
}
