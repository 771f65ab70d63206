// The session storage the web views' pages write to. In the browser the pages are frames of the
// app's own origin, so their session storage is the app's: an item removed here is gone for every
// page of that origin. A native web view keeps its own and installs its own removal.

let override: ((key: string) => Promise<void>) | undefined;

/** Removes the item `key` from the session storage the pages of the app's own origin share. */
export async function removeWebViewSessionItem(key: string): Promise<void> {
  if (override) {
    await override(key);
    return;
  }
  try {
    globalThis.sessionStorage.removeItem(key);
  } catch {
    // No session storage (blocked, or none in this environment): nothing is kept there either.
  }
}

/** Tests and a native shell: another way of removing; undefined goes back to the browser's. */
export function setWebViewSessionItemRemoval(next: ((key: string) => Promise<void>) | undefined): void {
  override = next;
}
