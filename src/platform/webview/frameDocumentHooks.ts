// What each document of the web view's frame gets once it exists. Every page the view can reach
// keeps to the view's own history and navigation decisions; only the app's own sites also get the
// JavaScript bridge, their window calls and console forwarded, and the configured user agent.
// Every listener is inert once its document is no longer the one shown.
import { debugLog } from '../log/debugLog';
import type { FrameHost, Listen } from './frameHost';
import { interceptNavigations } from './frameNavigation';
import {
  catchWindowClose,
  catchWindowOpen,
  forwardConsole,
  keepHistoryInView,
  showUserAgent,
} from './framePageHelpers';
import type { PullReporter } from './framePullToRefresh';
import { watchPullToRefresh } from './framePullToRefresh';
import { isOwnSiteUrl } from './ownSites';
import { installPageBridge } from './pageBridge';
import type { BridgeValue, ConsoleMessage, JavaScriptCall, WebViewSettings } from './WebViewController';

const logPrefix = 'WebView ';

export interface PageHooks {
  readonly document: Document;
  readonly replaceState: History['replaceState'];
  readonly remove: () => void;
}

export interface DocumentHookContext {
  readonly host: FrameHost;
  /** Whether `doc` is still the document the frame shows. */
  readonly isShown: (doc: Document) => boolean;
  readonly settings: WebViewSettings;
  readonly ownSiteOrigins: () => readonly string[];
  readonly pull: PullReporter;
  readonly dispatch: (name: string, args: readonly BridgeValue[], call: JavaScriptCall) => Promise<unknown>;
  /** The page is being left: its next document is coming. */
  readonly onPageHide: () => void;
  readonly onContentLoaded: () => void;
  readonly onConsoleMessage: (message: ConsoleMessage) => void;
}

export function hookDocument(doc: Document, context: DocumentHookContext): PageHooks | undefined {
  const page = doc.defaultView;
  if (!page) return undefined;
  const removals: (() => void)[] = [];
  const isCurrent = (): boolean => context.isShown(doc);
  const listen: Listen = (target, type, listener) => {
    const guarded = (event: Event): void => {
      if (isCurrent()) listener(event);
    };
    target.addEventListener(type, guarded);
    removals.push(() => {
      target.removeEventListener(type, guarded);
    });
  };

  const { host, settings } = context;
  interceptNavigations(host, page, doc, listen);
  const replaceState = keepHistoryInView(host, page, doc);
  listen(page, 'pagehide', context.onPageHide);
  listen(doc, 'DOMContentLoaded', context.onContentLoaded);
  if (settings.pullToRefresh?.enabled === true) watchPullToRefresh(page, listen, context.pull);

  if (isOwnSiteUrl(doc.URL, context.ownSiteOrigins())) {
    catchWindowOpen(host, page, doc);
    catchWindowClose(host, page);
    forwardConsole(page, context.onConsoleMessage);
    const userAgent = settings.userAgent;
    if (userAgent !== undefined && userAgent !== '') showUserAgent(page, userAgent);
    installPageBridge(page, {
      isCurrent,
      url: () => doc.URL,
      isOwnSite: (url) => isOwnSiteUrl(url, context.ownSiteOrigins()),
      dispatch: context.dispatch,
      onRefused: (reason) => {
        debugLog(logPrefix, `bridge call refused: ${reason}`);
      },
    });
  }
  return {
    document: doc,
    replaceState,
    remove: () => {
      for (const remove of removals) remove();
    },
  };
}
