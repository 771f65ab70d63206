// What the app may do inside the page its web view shows: run a script in the page's own global
// scope, read its web storage, scroll it. Values cross as JSON copies, as a native web view hands
// them over. `page` is missing when the frame shows no page the host can reach.
import type { PageWindow } from './frameHost';
import { copyAsBridgeValue } from './pageBridge';
import type { BridgeValue, WebStorageKind } from './WebViewController';

function unreachable(): Promise<never> {
  return Promise.reject(new Error('WebView: the page cannot be reached'));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function evaluateInPage(
  page: PageWindow | undefined,
  source: string,
): Promise<BridgeValue | undefined> {
  if (!page) return unreachable();
  try {
    // Called as a method, eval runs in the page's global scope (not the app's).
    return Promise.resolve(page.eval(source)).then(copyAsBridgeValue);
  } catch (error) {
    return Promise.reject(asError(error));
  }
}

export function runScriptInPage<A extends readonly BridgeValue[]>(
  page: PageWindow | undefined,
  script: (page: Window, ...args: A) => unknown,
  args: A,
): Promise<BridgeValue | undefined> {
  if (!page) return unreachable();
  try {
    const copied = (copyAsBridgeValue(args) ?? []) as unknown as A;
    return Promise.resolve(script(page, ...copied)).then(copyAsBridgeValue);
  } catch (error) {
    return Promise.reject(asError(error));
  }
}

/** The stored value; none when the page cannot be reached or its storage refuses to be read. */
export function readPageStorage(
  page: PageWindow | undefined,
  kind: WebStorageKind,
  key: string,
): Promise<string | null> {
  try {
    if (!page) return Promise.resolve(null);
    return Promise.resolve((kind === 'local' ? page.localStorage : page.sessionStorage).getItem(key));
  } catch {
    return Promise.resolve(null);
  }
}

export function scrollPage(
  page: PageWindow | undefined,
  x: number,
  y: number,
  animated: boolean,
): Promise<void> {
  if (!page) return unreachable();
  page.scrollTo({ left: x, top: y, behavior: animated ? 'smooth' : 'instant' });
  return Promise.resolve();
}
