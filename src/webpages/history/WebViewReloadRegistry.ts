// Which tabs' pages changed since the shell last showed them, so that the next attachment scrolls
// the page to its top. An index never seen counts as changed. One instance for the whole run; it is
// never emptied.

export class WebViewReloadRegistry {
  private readonly pending = new Map<number, boolean>();

  markTabReloadPending(index: number): void {
    this.pending.set(index, true);
  }

  markTabLoaded(index: number): void {
    this.pending.set(index, false);
  }

  /** True for an index never seen. */
  isTabReloadPending(index: number): boolean {
    return this.pending.get(index) ?? true;
  }
}
