import type { Equatable } from '@platform/bloc';

export abstract class BottomBarEvent {}

/** Reads the configured tabs. */
export class LoadBottomBarEvent extends BottomBarEvent {}

export class SelectTabEvent extends BottomBarEvent implements Equatable {
  constructor(readonly index: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index];
  }
}

export class OpenStorePageEvent extends BottomBarEvent {}

export class OpenUserMenuPageEvent extends BottomBarEvent {}

/** The game page, with the "Accueil" item still highlighted. */
export class OpenGamePageEvent extends BottomBarEvent {}

export class LoadCardUrlEvent extends BottomBarEvent {}

/** Copies the content server's base address into the configuration in use; no new state. */
export class LoadAemBaseUrlEvent extends BottomBarEvent {}

export class OpenCardPageEvent extends BottomBarEvent {}

export class GoBackTabEvent extends BottomBarEvent {}

export class MarkTabVisitedEvent extends BottomBarEvent implements Equatable {
  constructor(readonly index: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.index];
  }
}

export class ClearVisitedTabsEvent extends BottomBarEvent {}

export class ClearTabHistoryEvent extends BottomBarEvent {}
