// The embedded web view as the app's screens drive it: a controller to load pages, walk the view's
// own history, answer the page's JavaScript calls and read what the page holds, and the callbacks
// through which the view reports what the page does. One web implementation (an iframe of the
// app's own origin) and a fake for tests implement it; a native web view can later do the same.

/** A value that crosses the bridge between a page and the app: plain JSON, nothing else. */
export type BridgeValue =
  null | boolean | number | string | readonly BridgeValue[] | { readonly [key: string]: BridgeValue };

/** Where a handler call comes from, as the view can tell it. */
export interface JavaScriptCall {
  /** Address of the document that called, read at the time of the call. */
  readonly url: string;
  /** Whether that document is the view's own page rather than a frame inside it. */
  readonly isMainFrame: boolean;
}

/**
 * A JavaScript handler: receives the page's arguments (copied as JSON) and where the call came
 * from, and answers the page's promise with its result (also copied as JSON; nothing answers
 * `undefined`). A handler that throws or rejects rejects the page's promise.
 */
export type JavaScriptHandler = (args: readonly BridgeValue[], call: JavaScriptCall) => unknown;

export type NavigationType = 'linkActivated' | 'formSubmitted' | 'backForward' | 'reload' | 'other';

/** A navigation of the main frame that the view asks the app about before it happens. */
export interface NavigationAction {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly navigationType: NavigationType;
  readonly isForMainFrame: boolean;
  /** Started by a tap or a key press of the user, as far as the view can tell. */
  readonly hasGesture: boolean;
}

export type NavigationPolicy = 'allow' | 'cancel';

/** A page asks for a new window (`window.open`, a link with a target). */
export interface CreateWindowRequest {
  readonly url: string;
  /** A window the page opened as a pop-up (with window features), rather than a plain new tab. */
  readonly isDialog: boolean;
  readonly hasGesture: boolean;
}

interface WebResourceError {
  readonly url: string;
  readonly description: string;
}

interface WebResourceResponse {
  readonly url: string;
  readonly statusCode: number;
  readonly reasonPhrase: string;
}

export type ConsoleMessageLevel = 'log' | 'debug' | 'info' | 'warning' | 'error';

export interface ConsoleMessage {
  readonly message: string;
  readonly level: ConsoleMessageLevel;
}

/** An HTTP authentication challenge of a page's server (raised by native web views only). */
export interface HttpAuthChallenge {
  readonly host: string;
  readonly protocol: string;
  readonly realm: string;
  readonly port: number;
  /** Earlier answers to this challenge that the server refused. */
  readonly previousFailureCount: number;
}

export type HttpAuthResponse =
  | {
      readonly action: 'proceed';
      readonly username: string;
      readonly password: string;
      readonly permanentPersistence: boolean;
    }
  | { readonly action: 'cancel' };

/** A certificate the platform did not accept (raised by native web views only). */
export interface ServerTrustChallenge {
  readonly host: string;
  readonly protocol: string;
  readonly port: number;
}

export type ServerTrustResponse = { readonly action: 'proceed' } | { readonly action: 'cancel' };

export type PermissionResource = 'camera' | 'microphone' | 'geolocation' | 'protectedMedia' | 'midi';

/** A page asks for a device resource (raised by native web views only). */
export interface PermissionRequest {
  /** Origin of the page that asks ("https://host"). */
  readonly origin: string;
  readonly resources: readonly PermissionResource[];
}

export interface PermissionResponse {
  readonly resources: readonly PermissionResource[];
  readonly action: 'grant' | 'deny';
}

interface BackForwardEntry {
  readonly url: string;
  readonly title: string;
}

interface BackForwardSnapshot {
  readonly entries: readonly BackForwardEntry[];
  /** Index of the entry shown; -1 while nothing was loaded. */
  readonly currentIndex: number;
}

export type WebStorageKind = 'local' | 'session';

export interface WebViewController {
  /** Starts loading `url` as a new entry of the view's history; resolves once the load has started. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Whether a page is being loaded (from the start of a load until the page finished loading). */
  isLoading(): Promise<boolean>;
  /** Stops the load in progress, if any. */
  stopLoading(): Promise<void>;
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /**
   * Moves `steps` items in the back-forward list (negative: back); a move beyond either end does
   * nothing.
   */
  goBackOrForward(steps: number): Promise<void>;
  /** Scrolls the page to (x, y); fails when the page cannot be reached. */
  scrollTo(x: number, y: number, animated: boolean): Promise<void>;
  /** The view's own back-forward list (a page's history calls go through it too). */
  getBackForwardList(): BackForwardSnapshot;
  /** Address of the page shown, or undefined before the first load. */
  getUrl(): string | undefined;
  getTitle(): string | undefined;
  /**
   * Runs a script in the page and answers its value copied as JSON. Fails when the page cannot be
   * reached (another site) or forbids it.
   */
  evaluateJavascript(source: string): Promise<BridgeValue | undefined>;
  /**
   * Runs a function of the app against the page's window and answers its value copied as JSON; a
   * page's script policy cannot stop it. The function must be self-contained (no closure): a
   * native web view sends its source text, with `args` as JSON values after the window. Fails
   * when the page cannot be reached.
   */
  runInPage<A extends readonly BridgeValue[]>(
    script: (page: Window, ...args: A) => unknown,
    ...args: A
  ): Promise<BridgeValue | undefined>;
  /** An item of the page's web storage; null when absent or when the page cannot be reached. */
  readWebStorage(kind: WebStorageKind, key: string): Promise<string | null>;
  /**
   * Registers the handler that answers the page's `callHandler(name, ...args)`; a second one for
   * the same name replaces the first. Only pages of the app's own sites reach handlers.
   */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Ends the pull-to-refresh in progress (its indicator goes); nothing when none is. */
  endRefreshing(): void;
}

/** The view's own pull-to-refresh: a pull down at the top of the page asks the app to refresh. */
interface PullToRefreshSettings {
  readonly enabled: boolean;
  /** The indicator's colour (CSS). */
  readonly color: string;
}

/** How the view behaves; anything left out keeps the component's default. */
export interface WebViewSettings {
  /** Sent as the page's user agent; the web implementation shows it to the page's scripts only. */
  readonly userAgent?: string;
  /** Main-frame navigations go through `shouldOverrideUrlLoading`. Default false (all allowed). */
  readonly useShouldOverrideUrlLoading?: boolean;
  /** Pages may open windows; without it a window request loads in the view itself. Default false. */
  readonly supportMultipleWindows?: boolean;
  readonly javaScriptCanOpenWindowsAutomatically?: boolean;
  /** Without it, no pull-to-refresh of the view's own. */
  readonly pullToRefresh?: PullToRefreshSettings;
  // Honoured by native web views; the web implementation leaves them to the browser.
  readonly cacheEnabled?: boolean;
  readonly supportZoom?: boolean;
  readonly allowFileAccessFromFileURLs?: boolean;
  readonly allowUniversalAccessFromFileURLs?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
  readonly verticalScrollBarEnabled?: boolean;
  readonly horizontalScrollBarEnabled?: boolean;
}

/** What the view reports; every callback is optional. */
export interface WebViewCallbacks {
  /** The controller is ready; nothing is loaded yet. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Asked before each main-frame navigation when `useShouldOverrideUrlLoading` is on. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => NavigationPolicy | Promise<NavigationPolicy>;
  readonly onLoadStart?: (controller: WebViewController, url: string) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  /** Load progress, 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onReceivedError?: (controller: WebViewController, error: WebResourceError) => void;
  /** The page's own HTTP status is an error (400 or more). */
  readonly onReceivedHttpError?: (controller: WebViewController, response: WebResourceResponse) => void;
  readonly onConsoleMessage?: (controller: WebViewController, message: ConsoleMessage) => void;
  /** Answers true when the app took care of the window. */
  readonly onCreateWindow?: (
    controller: WebViewController,
    request: CreateWindowRequest,
  ) => boolean | Promise<boolean>;
  /** The customer pulled the page down at its top; the view shows its indicator until `endRefreshing`. */
  readonly onPullToRefresh?: (controller: WebViewController) => void;
  /** The page closed its window (`window.close()`); a pop-up's host then takes its view away. */
  readonly onCloseWindow?: (controller: WebViewController) => void;
  /** The address shown changed (a load, or the page's own history calls). */
  readonly onUpdateVisitedHistory?: (controller: WebViewController, url: string, isReload: boolean) => void;
  /** Native web views only. Without an answer the challenge is cancelled. */
  readonly onReceivedHttpAuthRequest?: (
    controller: WebViewController,
    challenge: HttpAuthChallenge,
  ) => Promise<HttpAuthResponse>;
  /** Native web views only. Without an answer the load is cancelled. */
  readonly onReceivedServerTrustAuthRequest?: (
    controller: WebViewController,
    challenge: ServerTrustChallenge,
  ) => Promise<ServerTrustResponse>;
  /** Native web views only. Without an answer the request is denied. */
  readonly onPermissionRequest?: (
    controller: WebViewController,
    request: PermissionRequest,
  ) => Promise<PermissionResponse>;
}
