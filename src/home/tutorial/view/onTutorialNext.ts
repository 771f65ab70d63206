import type { TabController } from './TabController';

/**
 * The "Suivant" button: to the next step while there is one, else the end of the tutorial (with
 * no step at all, at once). A tap while the pager is still moving to a step is ignored, so that a
 * quick double tap goes one step further and does not end the tutorial.
 */
export function onTutorialNext(
  controller: TabController,
  stepCount: number,
  completeTutorial: (pageIndex: number) => void,
): void {
  if (stepCount >= 1 && controller.indexIsChanging) return;
  if (stepCount >= 1 && controller.index + 1 !== stepCount) {
    controller.animateTo(controller.index + 1);
    return;
  }
  completeTutorial(controller.index);
}
