// A web view for tests: the component renders a placeholder and creates a `FakeWebViewController`
// that records what the app asks of it; the test plays the page (its loads, its JavaScript calls,
// its permission and authentication requests) through the controller's `page…` methods, which
// reach the callbacks the view was given. The page's calls pass the same checks as in the browser:
// JSON copies, and only while the page shown is one of the app's own sites.
import { useEffect, useRef, type ReactNode } from 'react';
import { BackForwardList } from '../webview/BackForwardList';
import {
  cookiePathMatches,
  type Cookie,
  type CookieManager,
  type SetCookieOptions,
} from '../webview/CookieManager';
import { isOwnSiteUrl } from '../webview/ownSites';
import { BridgeCallRefused, copyAsBridgeValue } from '../webview/pageBridge';
import type { PlatformWebViewProps, WebViewPlatform } from '../webview/webViewPlatform';
import type {
  BridgeValue,
  CreateWindowRequest,
  HttpAuthChallenge,
  HttpAuthResponse,
  JavaScriptHandler,
  NavigationAction,
  NavigationPolicy,
  PermissionRequest,
  PermissionResponse,
  ServerTrustChallenge,
  ServerTrustResponse,
  WebStorageKind,
  WebViewCallbacks,
  WebViewController,
  WebViewSettings,
} from '../webview/WebViewController';

export class FakeWebViewController implements WebViewController {
  readonly loadedUrls: string[] = [];
  reloads = 0;
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly webStorage = { local: new Map<string, string>(), session: new Map<string, string>() };
  /** Answers of `evaluateJavascript`, by script. */
  readonly scriptResults = new Map<string, BridgeValue>();
  readonly evaluatedScripts: string[] = [];
  private readonly list = new BackForwardList();

  constructor(
    private readonly callbacks: () => WebViewCallbacks,
    readonly settings: () => WebViewSettings,
  ) {}

  loadUrl(url: string): Promise<void> {
    this.loadedUrls.push(url);
    this.list.push({ url, title: '' });
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }

  /** What `isLoading` answers; `stopLoading` clears it. */
  loading = false;
  /** How many times `stopLoading` was called. */
  stops = 0;

  isLoading(): Promise<boolean> {
    return Promise.resolve(this.loading);
  }

  stopLoading(): Promise<void> {
    this.stops += 1;
    this.loading = false;
    return Promise.resolve();
  }

  canGoBack(): boolean {
    return this.list.canGo(-1);
  }

  canGoForward(): boolean {
    return this.list.canGo(1);
  }

  goBack(): Promise<void> {
    this.list.go(-1);
    return Promise.resolve();
  }

  goForward(): Promise<void> {
    this.list.go(1);
    return Promise.resolve();
  }

  /** The moves asked of `goBackOrForward`, in order. */
  readonly moves: number[] = [];
  /** Makes the back-forward calls (`getBackForwardList`, `goBackOrForward`) fail. */
  failBackForward = false;

  goBackOrForward(steps: number): Promise<void> {
    if (this.failBackForward) return Promise.reject(new Error('FakeWebViewController: back-forward failure'));
    this.moves.push(steps);
    if (steps !== 0) this.list.go(steps);
    return Promise.resolve();
  }

  /** The scrolls asked of `scrollTo`, in order. */
  readonly scrolls: { x: number; y: number; animated: boolean }[] = [];
  /** Makes `scrollTo` fail with this error. */
  scrollError: Error | undefined;

  scrollTo(x: number, y: number, animated: boolean): Promise<void> {
    if (this.scrollError) return Promise.reject(this.scrollError);
    this.scrolls.push({ x, y, animated });
    return Promise.resolve();
  }

  getBackForwardList() {
    if (this.failBackForward) throw new Error('FakeWebViewController: back-forward failure');
    return {
      entries: this.list.entries.map(({ url, title }) => ({ url, title })),
      currentIndex: this.list.currentIndex,
    };
  }

  getUrl(): string | undefined {
    return this.list.current?.url;
  }

  getTitle(): string | undefined {
    return this.list.current?.title;
  }

  evaluateJavascript(source: string): Promise<BridgeValue | undefined> {
    this.evaluatedScripts.push(source);
    return Promise.resolve(this.scriptResults.get(source));
  }

  /** The window `runInPage` scripts see; none until the test gives one. */
  pageWindow: Window | undefined;

  runInPage<A extends readonly BridgeValue[]>(
    script: (page: Window, ...args: A) => unknown,
    ...args: A
  ): Promise<BridgeValue | undefined> {
    if (!this.pageWindow) return Promise.reject(new Error('FakeWebViewController: no page window'));
    const copied = (copyAsBridgeValue(args) ?? []) as unknown as A;
    return Promise.resolve(script(this.pageWindow, ...copied)).then(copyAsBridgeValue);
  }

  readWebStorage(kind: WebStorageKind, key: string): Promise<string | null> {
    return Promise.resolve(this.webStorage[kind].get(key) ?? null);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  refreshing = false;

  endRefreshing(): void {
    this.refreshing = false;
  }

  /** The customer pulls the page down far enough to refresh it. */
  pagePulledToRefresh(): void {
    if (!this.settings().pullToRefresh?.enabled) return;
    this.refreshing = true;
    this.callbacks().onPullToRefresh?.(this);
  }

  // ---- The page's side ----

  /** The page at `url` starts loading (and becomes the page shown). */
  pageStarted(url: string): void {
    if (this.list.current?.url !== url) this.list.push({ url, title: '' });
    this.callbacks().onLoadStart?.(this, url);
  }

  pageProgress(progress: number): void {
    this.callbacks().onProgressChanged?.(this, progress);
  }

  pageFinished(url: string | undefined = this.getUrl()): void {
    this.callbacks().onLoadStop?.(this, url);
  }

  pageFailed(description: string, url = this.getUrl() ?? ''): void {
    this.callbacks().onReceivedError?.(this, { url, description });
  }

  pageHttpError(statusCode: number, reasonPhrase: string, url = this.getUrl() ?? ''): void {
    this.callbacks().onReceivedHttpError?.(this, { url, statusCode, reasonPhrase });
  }

  pageConsole(message: string): void {
    this.callbacks().onConsoleMessage?.(this, { message, level: 'log' });
  }

  /** The page navigates; answers the app's decision (allow when the app does not decide). */
  async pageNavigates(action: Partial<NavigationAction> & { url: string }): Promise<NavigationPolicy> {
    const decider = this.callbacks().shouldOverrideUrlLoading;
    if (!this.settings().useShouldOverrideUrlLoading || !decider) return 'allow';
    return decider(this, {
      method: 'GET',
      navigationType: 'linkActivated',
      isForMainFrame: true,
      hasGesture: true,
      ...action,
    });
  }

  async pageOpensWindow(request: CreateWindowRequest): Promise<boolean> {
    return (await this.callbacks().onCreateWindow?.(this, request)) ?? false;
  }

  pageClosesWindow(): void {
    this.callbacks().onCloseWindow?.(this);
  }

  serverAsksServerTrust(challenge: ServerTrustChallenge): Promise<ServerTrustResponse> {
    const answer = this.callbacks().onReceivedServerTrustAuthRequest;
    return answer ? answer(this, challenge) : Promise.resolve({ action: 'cancel' });
  }

  /** The page calls `appBridge.callHandler(name, ...args)`; refused as in the browser. */
  pageCalls(name: string, ...args: unknown[]): Promise<BridgeValue | undefined> {
    return this.frameCalls({}, name, ...args);
  }

  /**
   * A call as a native web view reports it: from a document at `from.url` (the page shown by
   * default), in the main frame or in a frame inside the page. Only the platform's own check (the
   * page shown is one of the app's sites) is made here; the handler sees where the call came from.
   */
  async frameCalls(
    from: { readonly url?: string; readonly isMainFrame?: boolean },
    name: string,
    ...args: unknown[]
  ): Promise<BridgeValue | undefined> {
    const url = this.getUrl();
    if (url === undefined || !isOwnSiteUrl(url)) {
      throw new BridgeCallRefused('appBridge: this page may not call the app');
    }
    const handler = this.handlers.get(name);
    if (!handler) return undefined;
    const copied = (copyAsBridgeValue(args) ?? []) as BridgeValue[];
    const call = { url: from.url ?? url, isMainFrame: from.isMainFrame ?? true };
    return copyAsBridgeValue(await handler(copied, call));
  }

  pageAsksPermission(request: PermissionRequest): Promise<PermissionResponse> {
    const answer = this.callbacks().onPermissionRequest;
    return answer ? answer(this, request) : Promise.resolve({ resources: request.resources, action: 'deny' });
  }

  serverAsksHttpAuth(challenge: HttpAuthChallenge): Promise<HttpAuthResponse> {
    const answer = this.callbacks().onReceivedHttpAuthRequest;
    return answer ? answer(this, challenge) : Promise.resolve({ action: 'cancel' });
  }
}

interface StoredCookie extends Cookie {
  readonly host: string;
  readonly path: string;
}

/** An in-memory cookie store: cookies by host and path, with no expiry. */
export class FakeCookieManager implements CookieManager {
  readonly cookies: StoredCookie[] = [];
  /** Every `setCookie` call, in order. */
  readonly setCalls: SetCookieOptions[] = [];

  setCookie(options: SetCookieOptions): Promise<boolean> {
    this.setCalls.push(options);
    const host = new URL(options.url).host;
    const path = options.path ?? '/';
    const at = this.cookies.findIndex((c) => c.host === host && c.path === path && c.name === options.name);
    if (at >= 0) this.cookies.splice(at, 1);
    this.cookies.push({
      host,
      path,
      name: options.name,
      value: options.value,
      ...(options.domain === undefined ? {} : { domain: options.domain }),
      ...(options.isSecure === undefined ? {} : { isSecure: options.isSecure }),
      ...(options.isHttpOnly === undefined ? {} : { isHttpOnly: options.isHttpOnly }),
      ...(options.sameSite === undefined ? {} : { sameSite: options.sameSite }),
    });
    return Promise.resolve(true);
  }

  getCookies(url: string): Promise<readonly Cookie[]> {
    const target = new URL(url);
    return Promise.resolve(
      this.cookies.filter((c) => c.host === target.host && cookiePathMatches(target.pathname, c.path)),
    );
  }

  async getCookie(url: string, name: string): Promise<Cookie | undefined> {
    return (await this.getCookies(url)).find((cookie) => cookie.name === name);
  }

  deleteCookie(url: string, name: string, path = '/'): Promise<void> {
    const host = new URL(url).host;
    const at = this.cookies.findIndex((c) => c.host === host && c.path === path && c.name === name);
    if (at >= 0) this.cookies.splice(at, 1);
    return Promise.resolve();
  }

  async deleteCookies(url: string): Promise<void> {
    for (const cookie of await this.getCookies(url)) {
      await this.deleteCookie(url, cookie.name, cookie.path);
    }
  }
}

/** The fake platform: its views' controllers, newest last, and its cookie store. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly controllers: FakeWebViewController[] = [];
  readonly cookieManager = new FakeCookieManager();

  get controller(): FakeWebViewController {
    const last = this.controllers.at(-1);
    if (!last) throw new Error('FakeWebViewPlatform: no web view was created');
    return last;
  }

  readonly WebView = fakeWebView(this);
}

function fakeWebView(platform: FakeWebViewPlatform) {
  return function FakeWebView(props: PlatformWebViewProps): ReactNode {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const controller = useRef<FakeWebViewController | undefined>(undefined);
    useEffect(() => {
      if (controller.current) return;
      const created = new FakeWebViewController(
        () => latest.current.callbacks,
        () => latest.current.settings ?? {},
      );
      controller.current = created;
      platform.controllers.push(created);
      latest.current.callbacks.onWebViewCreated?.(created);
    }, []);
    return <div data-testid="fake-web-view" aria-label={props.title} />;
  };
}
