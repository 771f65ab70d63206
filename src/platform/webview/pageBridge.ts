// The JavaScript bridge the web implementation gives a page of the app's own sites:
//
//   window.appBridge.callHandler(name, ...args) -> Promise of the handler's answer
//
// It is put on the page's window as early as the view sees the new document, then the window gets
// the event "appbridgeready". A page therefore starts with
//
//   if (window.appBridge) start(); else window.addEventListener('appbridgeready', start, { once: true });
//
// Arguments and answers cross as JSON copies. Each call is checked when it is made: the document it
// was installed in must still be the one the view's frame shows, and that document's address must
// be one of the own sites; any other call is refused and reaches no handler. The bridge is put on
// the view's own document only, so a handler learns the call's address and that it came from the
// main frame; a frame of another origin inside the page cannot reach the bridge at all.
import type { BridgeValue, JavaScriptCall } from './WebViewController';

export const pageBridgeName = 'appBridge';
export const pageBridgeReadyEvent = 'appbridgeready';

export interface PageBridgeGate {
  /** Whether the document the bridge was put in is still the frame's current document. */
  isCurrent(): boolean;
  /** The address of that document, read at the time of the call. */
  url(): string;
  isOwnSite(url: string): boolean;
  /** Runs the named handler; undefined when no handler has that name. */
  dispatch(name: string, args: readonly BridgeValue[], call: JavaScriptCall): Promise<unknown>;
  /** A call was refused, or its arguments or answer could not be copied. */
  onRefused(reason: string): void;
}

export class BridgeCallRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeCallRefused';
  }
}

/** A JSON copy of a value from the page (or for it); fails on what JSON cannot carry. */
export function copyAsBridgeValue(value: unknown): BridgeValue | undefined {
  if (value === undefined) return undefined;
  const text = JSON.stringify(value) as string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as BridgeValue);
}

/**
 * The bridge object a page sees; built here, in the app's realm, and frozen. Its answers are
 * promises of `PagePromise` (the page's own): a failure the page leaves unhandled is the page's
 * unhandled rejection, not the app's.
 */
export function createPageBridge(
  gate: PageBridgeGate,
  PagePromise: PromiseConstructor = Promise,
): {
  callHandler(name: unknown, ...args: unknown[]): Promise<unknown>;
} {
  const answer = (name: unknown, args: unknown[]): Promise<unknown> => {
    if (!gate.isCurrent() || !gate.isOwnSite(gate.url())) {
      gate.onRefused("a page that is not shown, or not of the app's own sites, called the bridge");
      return Promise.reject(new BridgeCallRefused('appBridge: this page may not call the app'));
    }
    if (typeof name !== 'string' || name === '') {
      gate.onRefused('a handler call without a handler name');
      return Promise.reject(new BridgeCallRefused('appBridge: a handler name is expected'));
    }
    let copied: BridgeValue[];
    try {
      copied = (copyAsBridgeValue(args) ?? []) as BridgeValue[];
    } catch {
      gate.onRefused(`arguments of ${name} that JSON cannot carry`);
      return Promise.reject(new BridgeCallRefused('appBridge: the arguments must be JSON values'));
    }
    return gate.dispatch(name, copied, { url: gate.url(), isMainFrame: true }).then((answer) => {
      try {
        return copyAsBridgeValue(answer);
      } catch {
        gate.onRefused(`an answer of ${name} that JSON cannot carry`);
        return undefined;
      }
    });
  };
  const callHandler = (name: unknown, ...args: unknown[]): Promise<unknown> =>
    new PagePromise((resolve, reject) => {
      answer(name, args).then(resolve, reject);
    });
  return Object.freeze({ callHandler });
}

/**
 * Puts the bridge on a page's window (read-only, so the page cannot swap it) and tells the page.
 * False when the window already has one or cannot take it.
 */
export function installPageBridge(target: Window, gate: PageBridgeGate): boolean {
  try {
    if (Object.prototype.hasOwnProperty.call(target, pageBridgeName)) return false;
    Object.defineProperty(target, pageBridgeName, {
      value: createPageBridge(gate, (target as Window & { Promise: PromiseConstructor }).Promise),
      writable: false,
      configurable: false,
      enumerable: false,
    });
    // The page's own Event class, so its listeners see an event of their realm.
    const PageEvent = (target as Window & { Event: typeof Event }).Event;
    target.dispatchEvent(new PageEvent(pageBridgeReadyEvent));
    return true;
  } catch {
    return false;
  }
}
