// The web view's own pull-to-refresh in the browser: the page's touches are followed (the frame's
// gestures never reach the app), and a pull down that starts at the top of the page and goes far
// enough asks the app to refresh when the finger lifts. The view draws the indicator.
import type { Listen, PageWindow } from './frameHost';

/** How far the finger must pull before lifting it refreshes. */
export const pullTriggerDistance = 64;
const maxPullDistance = 96;

export interface PullReporter {
  /** The pull's distance, 0 when it was given up. */
  moved(distance: number): void;
  /** The finger lifted at this distance. */
  released(distance: number): void;
}

export function watchPullToRefresh(page: PageWindow, listen: Listen, pull: PullReporter): void {
  let start: number | undefined;
  let distance = 0;
  const atTop = (): boolean => (page.document.scrollingElement?.scrollTop ?? page.scrollY) <= 0;
  listen(page.document, 'touchstart', (event) => {
    const touch = (event as TouchEvent).touches[0];
    start = touch && atTop() ? touch.clientY : undefined;
    distance = 0;
  });
  listen(page.document, 'touchmove', (event) => {
    const touch = (event as TouchEvent).touches[0];
    if (start === undefined || !touch) return;
    const next = Math.min(Math.max(touch.clientY - start, 0), maxPullDistance);
    if (next !== distance) {
      distance = next;
      pull.moved(distance);
    }
  });
  const end = (): void => {
    if (start === undefined) return;
    start = undefined;
    pull.released(distance);
    distance = 0;
  };
  listen(page.document, 'touchend', end);
  listen(page.document, 'touchcancel', end);
}
