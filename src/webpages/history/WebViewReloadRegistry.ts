// Which tabs' pages changed since the shell last showed them, so that the next attachment scrolls
// the page to its top. An index never seen counts as changed. One instance for the whole run.

export class WebViewReloadRegistry {
  private readonly pending = new Map<number, boolean>();

  markTabReloadPending(index: number): void {
    void index;
    void this.pending;
    throw new Error('todo');
  }

  markTabLoaded(index: number): void {
    void index;
    throw new Error('todo');
  }

  /** True for an index never seen. */
  isTabReloadPending(index: number): boolean {
    void index;
    throw new Error('todo');
  }
}
