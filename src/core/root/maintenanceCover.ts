// The maintenance screen is drawn by the wrapper, under any page pushed above it: when a window
// opens, those pages are closed so that the screen shows and nothing behind it stays usable. Only
// the opening does so: while the window lasts the screen comes again every few seconds, and a page
// opened from it (the logger of its five taps, the card) must stay.
import type { Navigator } from '@platform/navigator';
import { isKeptOverMaintenance } from '@core/routes/keptOverMaintenance';
import {
  SplashState,
  TechnicalScreenState,
  TechnicalViewType,
  type GlobalAppState,
} from '@core/startup/bloc/GlobalAppState';

/** Follows the wrapper's start-up states and tells when a maintenance window opens. */
export class MaintenanceOpening {
  private shown = false;

  /** True for the state that brings the maintenance screen after another screen. */
  opensWith(state: GlobalAppState): boolean {
    if (state instanceof TechnicalScreenState && state.viewType === TechnicalViewType.maintenance) {
      const opens = !this.shown;
      this.shown = true;
      return opens;
    }
    // The splash between two maintenance screens of one window does not end it.
    if (!(state instanceof SplashState)) this.shown = false;
    return false;
  }
}

/** Closes every page above the first route, except those kept over a maintenance window. */
export function closePagesAboveWrapper(navigator: Navigator): void {
  for (const route of [...navigator.routes]) {
    if (!route.isFirst && !isKeptOverMaintenance(route)) navigator.removeRoute(route);
  }
}
