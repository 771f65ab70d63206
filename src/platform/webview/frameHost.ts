// What the page hooks of the web implementation need from their controller.
import type { HistoryItem } from './BackForwardList';
import type { CreateWindowRequest, NavigationAction, NavigationPolicy } from './WebViewController';

export type PageWindow = Window & typeof globalThis;

export type Listen = (target: EventTarget, type: string, listener: (event: Event) => void) => void;

export interface FrameHost {
  /** The app's decision, at once when the app decides at once. */
  decide(action: NavigationAction): NavigationPolicy | Promise<NavigationPolicy>;
  /** Goes to an allowed web address as a new step of the view's history, or in place of the current. */
  follow(url: string, replace: boolean): void;
  /** The next navigate event to `url` is the view's own and goes through. */
  approve(url: string): void;
  /** Whether a navigate event to `url` is the one the view started (the approval is used up). */
  takeApproval(url: string): boolean;
  /** A load the page started and the app let go on: its document is the view's next entry. */
  expectPageLoad(url: string): void;
  /** Adds a step (or replaces the current one) of the view's history and reports it. */
  record(item: HistoryItem, replace: boolean): void;
  requestWindow(request: CreateWindowRequest): Promise<void>;
  /** The page asked to close its window. */
  closeWindow(): void;
  go(steps: number): Promise<void>;
  reload(): Promise<void>;
}
