// The one view through which the app shows pages of its own sites. It builds the address to load
// for the session and the store, hands the session to the page as cookies before the first load,
// registers itself as the web view of its bottom-bar tab, answers the page's calls, decides every
// navigation, measures the page after each load, shows a loader while a page loads and opens the
// page's pop-up windows in a dialog. Its controller and history outlive the view in the registry of
// its tab, so a rebuilt view takes them back.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { useNavigator } from '@platform/navigator';
import type { WebViewController, WebViewSettings } from '@platform/webview/WebViewController';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { RefreshableScrollView } from '@core/design/RefreshableScrollView';
import { accountClientId } from '@core/network/accountClientId';
import { CheckTokenExpirationEvent } from '@core/session/UserSessionEvent';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState, UserDisconnectedState } from '@core/session/UserSessionState';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { RefreshStoreEvent } from '../store/bloc/StoreEvent';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { StoreLoaded } from '../store/bloc/StoreState';
import { WebPageBloc } from '../webPage/WebPageBloc';
import {
  appMarvaneWebViewServices,
  useMarvaneWebViewServicesSource,
  type MarvaneWebViewServices,
} from './MarvaneWebViewServices';
import type {
  LiveWebViewHost,
  MarvaneWebViewCallerFields,
  MarvaneWebViewRuntime,
} from './MarvaneWebViewRuntime';
import { reloadWebViewSafely } from './reloadWebViewSafely';
import { onRedirectionRequested } from './redirection';
import { useWebViewActionContext } from './useWebViewActionContext';
import { marvaneWebViewCallbacks } from './webViewCallbacks';
import { WebViewPageBloc, WebViewPageLoading } from './WebViewPageBloc';

export interface MarvaneWebViewProps extends MarvaneWebViewCallerFields {
  /** The address given by the caller, before URL building. */
  readonly url: string;
  /** Navigations matching one of them stay in the web view. */
  readonly allowedUrlPatterns: readonly string[];
  /** A navigation belongs to another bottom-bar tab. */
  readonly onNavigateToTab?: ((tabIndex: number, url: string) => void) | undefined;
  /** Laid out and kept alive, but not visible. */
  readonly hidden?: boolean;
  /** The bottom-bar page index of this web view. */
  readonly tabIndex?: number | undefined;
  /** Unless false, the web view is laid out at its page's height. */
  readonly sizedByPage?: boolean | undefined;
  /** The surrounding view scrolls: no pull-to-refresh of the web view's own. */
  readonly scrollsInApp?: boolean;
  readonly addPageSelectors?: boolean;
  /** Every visited-history update of the page. */
  readonly onUrlChanged?: ((controller: WebViewController, url: string) => void) | undefined;
  /** The page may open windows (pop-ups). */
  readonly supportMultipleWindows?: boolean;
}

/** Height of the loader shown while the first address is being built. */
const addressLoaderSize = 50;

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const centredStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function webViewSettings(supportMultipleWindows: boolean): WebViewSettings {
  return {
    userAgent: accountClientId,
    useShouldOverrideUrlLoading: true,
    javaScriptCanOpenWindowsAutomatically: true,
    supportMultipleWindows,
    verticalScrollBarEnabled: false,
    horizontalScrollBarEnabled: false,
    supportZoom: true,
    allowFileAccessFromFileURLs: true,
    allowUniversalAccessFromFileURLs: true,
    allowsInlineMediaPlayback: true,
  };
}

export function MarvaneWebView(props: MarvaneWebViewProps): ReactNode {
  return (
    <BlocProvider type={WebViewPageBloc} create={() => serviceLocator.get(WebViewPageBloc)}>
      <MarvaneWebViewContent {...props} />
    </BlocProvider>
  );
}

/** The view's live fields, kept across renders; the caller's fields are copied in at each render. */
function useWebViewHost(props: MarvaneWebViewProps, services: MarvaneWebViewServices): LiveWebViewHost {
  const mounted = useRef(false);
  const [host] = useState<LiveWebViewHost>(() => ({
    url: props.url,
    allowedUrlPatterns: props.allowedUrlPatterns,
    tabIndex: props.tabIndex,
    addPageSelectors: props.addPageSelectors ?? true,
    controller: undefined,
    history: undefined,
    sessionState: undefined,
    scriptSuffix: '',
    mounted: () => mounted.current,
    onNavigateToTab: props.onNavigateToTab,
    onUrlChanged: props.onUrlChanged,
  }));
  const givenUrl = useRef(props.url);
  // The address is the caller's until a reload for a new store changes it; a new one from the
  // caller wins again.
  if (givenUrl.current !== props.url) {
    givenUrl.current = props.url;
    host.url = props.url;
  }
  host.allowedUrlPatterns = props.allowedUrlPatterns;
  host.tabIndex = props.tabIndex;
  host.addPageSelectors = props.addPageSelectors ?? true;
  host.onNavigateToTab = props.onNavigateToTab;
  host.onUrlChanged = props.onUrlChanged;
  if (props.tabIndex !== undefined) {
    // A view rebuilt for a tab already shown takes back the tab's controller and history.
    const entry = services.actions.tabs.getTabEntry(props.tabIndex);
    if (entry) {
      host.controller = entry.controller ?? host.controller;
      host.history = entry.history;
    }
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return host;
}

function MarvaneWebViewContent(props: MarvaneWebViewProps): ReactNode {
  const contextServices = useMarvaneWebViewServicesSource();
  const [services] = useState(() => contextServices ?? appMarvaneWebViewServices());
  const host = useWebViewHost(props, services);
  const navigator = useNavigator();
  const shellTabs = useShellTabs();
  const actions = useWebViewActionContext(host, services);
  const pageState = useBloc(WebViewPageBloc);
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  const redirection = useBloc(RedirectionBloc);
  const webPage = useBloc(WebPageBloc);
  const session = useBlocState(userSession);
  const isLoading = useBlocState(pageState, (state) => state instanceof WebViewPageLoading);
  const pageHeight = useBlocState(pageState, (state) => state.pageHeight);
  const [builtUrl, setBuiltUrl] = useState<string | undefined>(undefined);

  const latest = useRef({ props, actions, navigator, shellTabs, builtUrl });
  useEffect(() => {
    latest.current = { props, actions, navigator, shellTabs, builtUrl };
  });

  const knownSession = session instanceof UserConnectedState || session instanceof UserDisconnectedState;

  // Every new session state builds the address again; the web view, once there, stays.
  useEffect(() => {
    if (!knownSession) return;
    host.sessionState = session;
    host.scriptSuffix = '';
    const storeState = store.state;
    let current = true;
    void services
      .normalizeWebViewUrl(
        services.configuration.aemBaseUrl,
        host.url,
        session,
        storeState instanceof StoreLoaded ? storeState : undefined,
        host.addPageSelectors,
      )
      .then((address) => {
        if (current) {
          latest.current.builtUrl = address;
          setBuiltUrl(address);
        }
      });
    return () => {
      current = false;
    };
  }, [session, knownSession, host, services, store]);

  const [runtime] = useState<MarvaneWebViewRuntime>(() => ({
    host,
    caller: () => latest.current.props,
    services,
    actions: () => latest.current.actions,
    settings: webViewSettings(props.supportMultipleWindows ?? true),
    builtUrl: () => latest.current.builtUrl,
    pageState,
    redirection,
    webPage,
    store,
    userSession,
    shellTabs: () => latest.current.shellTabs,
    navigator: () => latest.current.navigator,
    endRefreshing: () => undefined,
  }));
  const [callbacks] = useState(() => marvaneWebViewCallbacks(runtime));

  useBlocListener(redirection, (state) => {
    void onRedirectionRequested(runtime, state);
  });

  if (!knownSession) {
    return (
      <div style={centredStyle}>
        <CircularProgressIndicator />
      </div>
    );
  }

  const onPullToRefresh = async (): Promise<void> => {
    await reloadWebViewSafely(host.controller);
    store.add(new RefreshStoreEvent());
    userSession.add(new CheckTokenExpirationEvent());
  };
  void onPullToRefresh;

  const { WebView } = services.webViews;
  const webView = (
    <WebView
      title="Page Oxil"
      settings={webViewSettings(props.supportMultipleWindows ?? true)}
      callbacks={callbacks}
    />
  );
  let webViewPart: ReactNode;
  if (builtUrl === undefined) {
    webViewPart = (
      <div style={centredStyle}>
        <CircularProgressIndicator size={addressLoaderSize} />
      </div>
    );
  } else if (props.sizedByPage === false) {
    webViewPart = webView;
  } else {
    webViewPart = (
      <RefreshableScrollView
        height={pageHeight}
        refreshable={props.scrollsInApp ?? false}
        onRefresh={() => {
          store.add(new RefreshStoreEvent());
          return Promise.resolve();
        }}
      >
        {webView}
      </RefreshableScrollView>
    );
  }

  return (
    <div style={boxStyle} data-testid="marvane-web-view">
      <div style={{ width: '100%', height: '100%', visibility: props.hidden === true ? 'hidden' : 'visible' }}>
        {webViewPart}
      </div>
      {isLoading ? (
        <div style={{ ...centredStyle, pointerEvents: 'none' }} data-testid="marvane-web-view-loader">
          <CircularProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
