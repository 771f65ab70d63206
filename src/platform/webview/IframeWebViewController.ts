// The web implementation of the web view: an iframe whose pages are served on the app's own origin.
// Being same-origin, the host sees each new document as soon as it exists and, for a page of the
// app's own sites, puts the JavaScript bridge and its helpers on it (see pageBridge.ts). Every
// main-frame navigation is caught with the Navigation API (link clicks and form submissions where
// the browser lacks it), decided by the app, and replayed as a replacement of the frame's history
// entry, so that the browser's history (which the app's navigator uses) never gets a page's steps:
// the view keeps its own back-forward list instead. A page of another origin is shown but cannot be
// reached: no bridge, no helpers, and its navigations are only seen when they land.
import { appOrigin } from '../device/appOrigin';
import { debugLog } from '../log/debugLog';
import { BackForwardList, type HistoryItem } from './BackForwardList';
import { addLiveFrame } from './liveFrames';
import type { FrameHost, PageWindow } from './frameHost';
import { hookDocument, type PageHooks } from './frameDocumentHooks';
import { evaluateInPage, readPageStorage, runScriptInPage, scrollPage } from './framePageAccess';
import { PullRefreshState, type PullState } from './framePullState';
import { JavaScriptHandlers } from './javaScriptHandlers';
import { decideNavigation } from './navigationDecision';
import { reasonPhraseOf } from './reasonPhrase';
import type {
  BridgeValue,
  CreateWindowRequest,
  JavaScriptHandler,
  NavigationAction,
  NavigationPolicy,
  WebStorageKind,
  WebViewCallbacks,
  WebViewController,
  WebViewSettings,
} from './WebViewController';

const logPrefix = 'WebView ';
// How long the host looks for the document of a navigation it started before leaving it to the
// frame's load event.
const documentWatchMs = 30_000;

interface IframeWebViewOptions {
  readonly settings: () => WebViewSettings;
  readonly callbacks: () => WebViewCallbacks;
  /** Origins of the app's own sites. */
  readonly ownSiteOrigins: () => readonly string[];
}

function isWebAddress(url: string): boolean {
  return /^https?:$/i.test(new URL(url).protocol);
}

export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | undefined;
  private readonly list = new BackForwardList();
  private readonly handlers = new JavaScriptHandlers();
  /** The document last reported as started. */
  private seen: Document | undefined;
  private hooks: PageHooks | undefined;
  /** A load the host started and whose document has not been seen yet. */
  private expected: { url: string; isReload: boolean } | undefined;
  /** The navigation the host itself started: its navigate event goes through. */
  private approvedUrl: string | undefined;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  /** From a load's start until the frame's load event. */
  private loading = false;
  private detachFrame: (() => void) | undefined;
  private readonly pull = new PullRefreshState(() => {
    this.callbacks.onPullToRefresh?.(this);
  });

  constructor(private readonly options: IframeWebViewOptions) {}

  /** Binds the controller to its frame (again after a detach). */
  attach(frame: HTMLIFrameElement): void {
    this.detach();
    this.frame = frame;
    const onLoad = (): void => {
      this.onFrameLoad();
    };
    frame.addEventListener('load', onLoad);
    const removeLive = addLiveFrame(() => this.reachableDocument());
    this.detachFrame = () => {
      frame.removeEventListener('load', onLoad);
      removeLive();
    };
  }

  /** Unbinds the frame: the page's bridge stops answering and nothing more is reported. */
  detach(): void {
    this.detachFrame?.();
    this.detachFrame = undefined;
    this.hooks?.remove();
    this.hooks = undefined;
    this.stopWatching();
    this.frame = undefined;
  }

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  // ---- The controller's operations ----

  loadUrl(url: string): Promise<void> {
    const target = new URL(url, appOrigin()).href;
    if (!isWebAddress(target)) return Promise.reject(new Error('WebView: only web addresses are loaded'));
    this.list.push({ url: target, title: '' });
    this.navigateFrame(target, false);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const current = this.list.current;
    if (current) this.navigateFrame(current.url, true);
    return Promise.resolve();
  }

  isLoading(): Promise<boolean> {
    return Promise.resolve(this.frame !== undefined && this.loading);
  }

  stopLoading(): Promise<void> {
    if (!this.loading) return Promise.resolve();
    this.loading = false;
    this.expected = undefined;
    this.approvedUrl = undefined;
    this.stopWatching();
    try {
      this.frame?.contentWindow?.stop();
    } catch (error) {
      debugLog(logPrefix, `stop failed: ${String(error)}`);
    }
    return Promise.resolve();
  }

  canGoBack(): boolean {
    return this.list.canGo(-1);
  }

  canGoForward(): boolean {
    return this.list.canGo(1);
  }

  // The app's own steps, like its own loads, are not put to its navigation decisions: only the
  // page's history calls are.
  goBack(): Promise<void> {
    return this.go(-1, false);
  }

  goForward(): Promise<void> {
    return this.go(1, false);
  }

  goBackOrForward(steps: number): Promise<void> {
    return steps === 0 ? Promise.resolve() : this.go(steps, false);
  }

  scrollTo(x: number, y: number, animated: boolean): Promise<void> {
    return scrollPage(this.reachablePage(), x, y, animated);
  }

  getBackForwardList() {
    return {
      entries: this.list.entries.map(({ url, title }) => ({ url, title })),
      currentIndex: this.list.currentIndex,
    };
  }

  getUrl(): string | undefined {
    return this.reachableDocument()?.URL ?? this.list.current?.url;
  }

  getTitle(): string | undefined {
    return this.reachableDocument()?.title ?? this.list.current?.title;
  }

  evaluateJavascript(source: string): Promise<BridgeValue | undefined> {
    return evaluateInPage(this.reachablePage(), source);
  }

  runInPage<A extends readonly BridgeValue[]>(
    script: (page: Window, ...args: A) => unknown,
    ...args: A
  ): Promise<BridgeValue | undefined> {
    return runScriptInPage(this.reachablePage(), script, args);
  }

  readWebStorage(kind: WebStorageKind, key: string): Promise<string | null> {
    return readPageStorage(this.reachablePage(), kind, key);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.add(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.remove(name);
  }

  endRefreshing(): void {
    this.pull.end();
  }

  /** The view's indicator follows the pull (one listener). */
  onPullChange(listener: ((state: PullState) => void) | undefined): void {
    this.pull.onChange(listener);
  }

  // ---- Loading and the frame's documents ----

  private reachablePage(): PageWindow | undefined {
    return this.reachableDocument()?.defaultView ?? undefined;
  }

  private reachableDocument(): Document | null {
    try {
      const doc = this.frame?.contentDocument ?? null;
      return doc && doc.URL !== 'about:blank' ? doc : null;
    } catch {
      return null;
    }
  }

  private frameDocument(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  /** Loads `url` in place of the frame's entry; the list was updated by the caller. */
  private navigateFrame(url: string, isReload: boolean): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    this.expected = { url, isReload };
    this.approvedUrl = url;
    this.loading = true;
    this.callbacks.onProgressChanged?.(this, 10);
    try {
      target.location.replace(url);
    } catch (error) {
      this.loading = false;
      this.expected = undefined;
      this.approvedUrl = undefined;
      this.callbacks.onReceivedError?.(this, { url, description: String(error) });
      return;
    }
    this.watchForDocument();
  }

  private watchForDocument(): void {
    if (this.watchTimer !== undefined) return;
    const until = Date.now() + documentWatchMs;
    const tick = (): void => {
      this.watchTimer = undefined;
      if (!this.frame) return;
      const doc = this.reachableDocument();
      if (doc && doc !== this.seen) {
        this.documentStarted(doc);
        return;
      }
      if (Date.now() < until) this.watchTimer = setTimeout(tick, 4);
    };
    this.watchTimer = setTimeout(tick, 0);
  }

  private stopWatching(): void {
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
  }

  private documentStarted(doc: Document): void {
    this.seen = doc;
    this.stopWatching();
    const url = doc.URL;
    const expected = this.expected;
    this.expected = undefined;
    this.approvedUrl = undefined;
    this.recordLanding(url, expected === undefined);
    this.hooks?.remove();
    this.hooks = this.hook(doc);
    this.callbacks.onLoadStart?.(this, url);
    this.callbacks.onProgressChanged?.(this, 50);
    this.callbacks.onUpdateVisitedHistory?.(this, url, expected?.isReload ?? false);
  }

  /** Keeps the list in step with a page that landed (after a redirect, or a load nobody asked for). */
  private recordLanding(url: string, unexpected: boolean): void {
    const current = this.list.current;
    if (current?.url === url) return;
    if (unexpected) this.list.push({ url, title: '' });
    else this.list.replace({ url, title: current?.title ?? '' });
  }

  private onFrameLoad(): void {
    const doc = this.frameDocument();
    // The frame's first, empty document: not a page, even when a load was asked for meanwhile.
    if (doc?.URL === 'about:blank') return;
    this.loading = false;
    if (doc) {
      if (doc !== this.seen) this.documentStarted(doc);
      const status = doc.defaultView?.performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const url = doc.URL;
      if (status && status.responseStatus >= 400) {
        this.callbacks.onReceivedHttpError?.(this, {
          url,
          statusCode: status.responseStatus,
          reasonPhrase: reasonPhraseOf(status.responseStatus),
        });
      }
      const current = this.list.current;
      if (current) current.title = doc.title;
      this.callbacks.onProgressChanged?.(this, 100);
      this.callbacks.onLoadStop?.(this, url);
      return;
    }
    // Another origin, or the browser's error page: the host cannot look inside either.
    const url = this.expected?.url ?? this.list.current?.url;
    const failed = url !== undefined && new URL(url).origin === appOrigin();
    if (this.expected && url !== undefined) {
      this.expected = undefined;
      this.approvedUrl = undefined;
      if (!failed) this.callbacks.onLoadStart?.(this, url);
    }
    this.stopWatching();
    this.seen = undefined;
    this.hooks?.remove();
    this.hooks = undefined;
    if (failed) this.callbacks.onReceivedError?.(this, { url, description: 'the page could not be loaded' });
    this.callbacks.onProgressChanged?.(this, 100);
    this.callbacks.onLoadStop?.(this, url);
  }

  // ---- What a reachable page gets ----

  private readonly host: FrameHost = {
    decide: (action) => this.decide(action),
    follow: (url, replace) => {
      this.follow(url, replace);
    },
    approve: (url) => {
      this.approvedUrl = url;
    },
    takeApproval: (url) => {
      if (this.approvedUrl === undefined || this.approvedUrl !== url) return false;
      this.approvedUrl = undefined;
      return true;
    },
    expectPageLoad: (url) => {
      this.list.push({ url, title: '' });
      this.expected = { url, isReload: false };
      this.loading = true;
      this.watchForDocument();
    },
    record: (item, replace) => {
      if (replace) this.list.replace(item);
      else this.list.push(item);
      this.callbacks.onUpdateVisitedHistory?.(this, item.url, false);
    },
    requestWindow: (request) => this.requestWindow(request),
    closeWindow: () => {
      this.callbacks.onCloseWindow?.(this);
    },
    go: (steps) => this.go(steps, true),
    reload: () => this.reload(),
  };

  private hook(doc: Document): PageHooks | undefined {
    return hookDocument(doc, {
      host: this.host,
      isShown: (shown) => this.frame !== undefined && this.frameDocument() === shown,
      settings: this.options.settings(),
      ownSiteOrigins: this.options.ownSiteOrigins,
      pull: this.pull,
      dispatch: (name, args, call) => this.handlers.dispatch(name, args, call),
      onPageHide: () => {
        this.callbacks.onProgressChanged?.(this, 10);
        this.watchForDocument();
      },
      onContentLoaded: () => {
        this.callbacks.onProgressChanged?.(this, 80);
      },
      onConsoleMessage: (message) => this.callbacks.onConsoleMessage?.(this, message),
    });
  }

  private decide(action: NavigationAction): NavigationPolicy | Promise<NavigationPolicy> {
    return decideNavigation(
      this,
      this.options.settings().useShouldOverrideUrlLoading === true,
      this.callbacks.shouldOverrideUrlLoading,
      action,
    );
  }

  private follow(url: string, replace: boolean): void {
    const item: HistoryItem = { url, title: '' };
    if (replace) this.list.replace(item);
    else this.list.push(item);
    // Later than the navigate event that led here: a new navigation inside it would cut it short.
    setTimeout(() => {
      this.navigateFrame(url, false);
    }, 0);
  }

  private async requestWindow(request: CreateWindowRequest): Promise<void> {
    const onCreateWindow = this.callbacks.onCreateWindow;
    if (this.options.settings().supportMultipleWindows && onCreateWindow) {
      await onCreateWindow(this, request);
      return;
    }
    // Without windows, the page's new window opens in the view itself.
    if (!isWebAddress(request.url)) return;
    const policy = await this.decide({
      url: request.url,
      method: 'GET',
      navigationType: 'linkActivated',
      isForMainFrame: true,
      hasGesture: request.hasGesture,
    });
    if (policy === 'allow') this.follow(request.url, false);
  }

  private async go(steps: number, decided: boolean): Promise<void> {
    const entry = this.list.go(steps);
    if (!entry) return;
    const policy = decided
      ? await this.decide({
          url: entry.url,
          method: 'GET',
          navigationType: 'backForward',
          isForMainFrame: true,
          hasGesture: false,
        })
      : 'allow';
    if (policy !== 'allow') {
      this.list.undo(steps);
      return;
    }
    const doc = this.reachableDocument();
    const hooks = this.hooks;
    if (doc && hooks?.document === doc && entry.document?.deref() === doc) {
      // A step the page made with its own history calls: it stays in the same document.
      hooks.replaceState(entry.state, '', entry.url);
      const page = doc.defaultView as PageWindow;
      page.dispatchEvent(new page.PopStateEvent('popstate', { state: entry.state }));
      this.callbacks.onUpdateVisitedHistory?.(this, entry.url, false);
      return;
    }
    this.navigateFrame(entry.url, false);
  }
}
