// Clearing what the web views keep of the pages they showed. A native web view clears its memory
// and disk caches. In the browser the pages are iframes of the app's own origin, whose HTTP cache
// no script can clear: what the origin can clear is its Cache Storage, so that is what goes (the
// app registers no service worker that would need it back).

let override: (() => Promise<void>) | undefined;

/** Every web view cache the platform lets the app clear, disk files included. */
export async function clearAllWebViewCaches(): Promise<void> {
  if (override) {
    await override();
    return;
  }
  const storage = typeof caches === 'undefined' ? undefined : caches;
  if (!storage) return;
  const names = await storage.keys();
  await Promise.all(names.map((name) => storage.delete(name)));
}

/** Tests and a native shell: another way of clearing; undefined goes back to the browser's. */
export function setWebViewCacheClearing(next: (() => Promise<void>) | undefined): void {
  override = next;
}
