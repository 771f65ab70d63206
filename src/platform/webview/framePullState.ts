// What the view's pull-to-refresh indicator shows: it follows the finger while the page is pulled,
// and a pull released past the trigger distance refreshes once and holds until the app ends it.
import { pullTriggerDistance, type PullReporter } from './framePullToRefresh';

export interface PullState {
  readonly distance: number;
  readonly refreshing: boolean;
}

export class PullRefreshState implements PullReporter {
  private state: PullState = { distance: 0, refreshing: false };
  private listener: ((state: PullState) => void) | undefined;

  /** `refresh` is asked once for each pull released past the trigger distance. */
  constructor(private readonly refresh: () => void) {}

  /** The indicator follows the pull (one listener). */
  onChange(listener: ((state: PullState) => void) | undefined): void {
    this.listener = listener;
  }

  moved(distance: number): void {
    if (!this.state.refreshing) this.set({ distance, refreshing: false });
  }

  released(distance: number): void {
    if (this.state.refreshing) return;
    if (distance < pullTriggerDistance) {
      this.set({ distance: 0, refreshing: false });
      return;
    }
    this.set({ distance: pullTriggerDistance, refreshing: true });
    this.refresh();
  }

  end(): void {
    this.set({ distance: 0, refreshing: false });
  }

  private set(state: PullState): void {
    if (state.distance === this.state.distance && state.refreshing === this.state.refreshing) return;
    this.state = state;
    this.listener?.(state);
  }
}
