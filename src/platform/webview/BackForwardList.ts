// The web view's own back-forward list. The browser's joint session history is shared with the
// app's own entries, so the view never lets a page add to it: every load replaces the frame's
// entry, and the steps back and forward are walked here.

export interface HistoryItem {
  readonly url: string;
  title: string;
  /** The document the entry was made in, for entries a page added with its own history calls. */
  readonly document?: WeakRef<object>;
  readonly state?: unknown;
}

export class BackForwardList {
  private items: HistoryItem[] = [];
  private index = -1;

  get currentIndex(): number {
    return this.index;
  }

  get entries(): readonly HistoryItem[] {
    return this.items;
  }

  get current(): HistoryItem | undefined {
    return this.items[this.index];
  }

  /** A new entry after the current one; the entries ahead of it are dropped. */
  push(item: HistoryItem): void {
    this.items = [...this.items.slice(0, this.index + 1), item];
    this.index = this.items.length - 1;
  }

  /** Replaces the current entry (or adds the first one). */
  replace(item: HistoryItem): void {
    if (this.index < 0) {
      this.push(item);
      return;
    }
    this.items = this.items.map((entry, at) => (at === this.index ? item : entry));
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.items.length;
  }

  /** Moves by `steps` and answers the entry landed on; undefined (and no move) out of range. */
  go(steps: number): HistoryItem | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.items[this.index];
  }

  /** Puts the entry back where it was after a move that could not be made. */
  undo(steps: number): void {
    const target = this.index - steps;
    if (target >= 0 && target < this.items.length) this.index = target;
  }
}
