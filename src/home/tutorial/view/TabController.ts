// The current page of a pager, as its views and its "next" button share it: which page is shown,
// and whether an animated change to it is still under way.
import { useEffect, useState, useSyncExternalStore } from 'react';

/** How long an animated change of page lasts. */
export const pageChangeDurationMs = 300;

export class TabController {
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private changes = 0;
  private currentIndex = 0;
  private changing = false;

  constructor(
    readonly length: number,
    private readonly durationMs = pageChangeDurationMs,
  ) {}

  get index(): number {
    return this.currentIndex;
  }

  /** True from the start of an animated change until it has ended. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Counts the changes, for views that follow the controller. */
  get version(): number {
    return this.changes;
  }

  /** Changes the page with an animation; a page outside the pager, or the current one, is ignored. */
  animateTo(index: number): void {
    if (!this.accepts(index)) return;
    this.currentIndex = index;
    this.changing = true;
    this.notify();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.changing = false;
      this.notify();
    }, this.durationMs);
  }

  /** The page a swipe came to rest on. */
  settleAt(index: number): void {
    if (!this.accepts(index)) return;
    clearTimeout(this.timer);
    this.currentIndex = index;
    this.changing = false;
    this.notify();
  }

  /** Calls `listener` after every change; gives the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends a change under way at once (the pager went away). */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.changing = false;
  }

  private accepts(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length && index !== this.currentIndex;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A controller for `length` pages that lives as long as the view (a new one, at the first page,
 * when the number of pages changes); the view renders on each change.
 */
export function useTabController(length: number): TabController {
  const [held, setHeld] = useState(() => new TabController(length));
  let controller = held;
  if (held.length !== length) {
    controller = new TabController(length);
    setHeld(controller);
  }
  useEffect(
    () => () => {
      controller.stop();
    },
    [controller],
  );
  useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.version,
  );
  return controller;
}
