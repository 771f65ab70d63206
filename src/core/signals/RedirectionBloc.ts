// A request, from a link, that the shell open one of its tabs on an address; the tab's web view
// loads it and clears the request.
import type { Equatable } from '@platform/bloc';
import { SignalCubit } from './SignalCubit';

export class RedirectionState implements Equatable {
  /** No request. */
  static readonly none = new RedirectionState(-1, '');

  constructor(
    /** The page index of the tab to open; -1 for none. */
    readonly tabIndex: number,
    readonly url: string,
  ) {}

  props(): readonly unknown[] {
    return [this.tabIndex, this.url];
  }
}

export class RedirectionBloc extends SignalCubit<RedirectionState> {
  constructor() {
    super(RedirectionState.none);
  }

  requestRedirection(url: string, tabIndex: number): void {
    this.emit(new RedirectionState(tabIndex, url));
  }

  clearRedirection(): void {
    this.emit(RedirectionState.none);
  }
}
