// What the web implementation puts on a reachable page besides the bridge: its history calls go
// through the view's own list (so the browser's history, which the app's navigator uses, never
// gets a page's steps), and, for the app's own sites only, `window.open` and `window.close` go to
// the view's window handling, console lines reach the app, and the view's user agent is the one scripts see.
import type { FrameHost, PageWindow } from './frameHost';
import type { ConsoleMessage, ConsoleMessageLevel } from './WebViewController';

/** Routes the page's history calls to the view; answers the page's own `replaceState`. */
export function keepHistoryInView(host: FrameHost, page: PageWindow, doc: Document): History['replaceState'] {
  const history = page.history;
  const replaceState = history.replaceState.bind(history);
  const record = (state: unknown, replace: boolean): void => {
    host.record({ url: doc.URL, title: doc.title, document: new WeakRef(doc), state }, replace);
  };
  try {
    Object.assign(history, {
      pushState: (state: unknown, unused: string, url?: string | URL | null) => {
        replaceState(state, unused, url);
        record(state, false);
      },
      replaceState: (state: unknown, unused: string, url?: string | URL | null) => {
        replaceState(state, unused, url);
        record(state, true);
      },
      back: () => void host.go(-1),
      forward: () => void host.go(1),
      go: (steps = 0) => void (steps === 0 ? host.reload() : host.go(steps)),
    });
  } catch {
    // A page that froze its history keeps it; its steps then reach the browser's history.
  }
  return replaceState;
}

export function catchWindowOpen(host: FrameHost, page: PageWindow, doc: Document): void {
  const open = (url?: string | URL, target?: string, features?: string): null => {
    let address: string;
    try {
      address = new URL(String(url ?? ''), doc.baseURI).href;
    } catch {
      return null;
    }
    const name = (target ?? '_blank').toLowerCase();
    const hasGesture = 'userActivation' in page.navigator && page.navigator.userActivation.isActive;
    if (name === '_self' || name === '_top' || name === '_parent') {
      const decision = host.decide({
        url: address,
        method: 'GET',
        navigationType: 'other',
        isForMainFrame: true,
        hasGesture,
      });
      void Promise.resolve(decision).then((policy) => {
        if (policy === 'allow') host.follow(address, false);
      });
    } else {
      void host.requestWindow({ url: address, isDialog: Boolean(features), hasGesture });
    }
    return null;
  };
  try {
    Object.defineProperty(page, 'open', { value: open, writable: false, configurable: false });
  } catch {
    // Already fixed by the page: its windows stay blocked by the frame's sandbox.
  }
}

/** The page's `window.close()` reaches the view (a frame cannot close itself otherwise). */
export function catchWindowClose(host: FrameHost, page: PageWindow): void {
  try {
    Object.defineProperty(page, 'close', {
      value: () => {
        host.closeWindow();
      },
      writable: false,
      configurable: false,
    });
  } catch {
    // Already fixed by the page: closing its window does nothing, as in any frame.
  }
}

const consoleLevels: readonly ['log' | 'debug' | 'info' | 'warn' | 'error', ConsoleMessageLevel][] = [
  ['log', 'log'],
  ['debug', 'debug'],
  ['info', 'info'],
  ['warn', 'warning'],
  ['error', 'error'],
];

export function forwardConsole(page: PageWindow, report: (message: ConsoleMessage) => void): void {
  const console = page.console;
  for (const [method, level] of consoleLevels) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      original(...args);
      try {
        report({ message: args.map(String).join(' '), level });
      } catch {
        // A listener's failure is not the page's.
      }
    };
  }
}

export function showUserAgent(page: PageWindow, userAgent: string): void {
  try {
    Object.defineProperty(page.navigator, 'userAgent', { get: () => userAgent, configurable: true });
  } catch {
    // The page froze its navigator: it keeps the browser's.
  }
}
