// The one view through which the app shows pages of its own sites. It builds the address to load
// for the session and the store, hands the session to the page as cookies before the first load,
// registers itself as the web view of its bottom-bar tab, answers the page's calls, decides every
// navigation, measures the page after each load, shows a loader while a page loads and opens the
// page's pop-up windows in a dialog. Its controller and history outlive the view in the registry of
// its tab, so a rebuilt view takes them back.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import type { WebViewController } from '@platform/webview/WebViewController';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { RefreshableScrollView } from '@core/design/RefreshableScrollView';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState, UserDisconnectedState } from '@core/session/UserSessionState';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { RefreshStoreEvent } from '../store/bloc/StoreEvent';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { StoreLoaded } from '../store/bloc/StoreState';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { appMarvaneWebViewServices, useMarvaneWebViewServicesSource } from './MarvaneWebViewServices';
import { LiveWebViewHost } from './LiveWebViewHost';
import {
  MarvaneWebViewRuntime,
  type MarvaneWebViewCallerFields,
  type RuntimeSurroundings,
} from './MarvaneWebViewRuntime';
import { onRedirectionRequested } from './redirection';
import { useWebViewActionContext } from './useWebViewActionContext';
import { logFailure, marvaneWebViewCallbacks } from './webViewCallbacks';
import { webViewSettings } from './webViewSettings';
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

export function MarvaneWebView(props: MarvaneWebViewProps): ReactNode {
  return (
    <BlocProvider type={WebViewPageBloc} create={fromRegistry(WebViewPageBloc)}>
      <MarvaneWebViewContent {...props} />
    </BlocProvider>
  );
}

function MarvaneWebViewContent(props: MarvaneWebViewProps): ReactNode {
  const contextServices = useMarvaneWebViewServicesSource();
  const [services] = useState(() => contextServices ?? appMarvaneWebViewServices());
  const [host] = useState(() => new LiveWebViewHost(props));
  host.takeCallerFields(
    props,
    props.tabIndex === undefined ? undefined : services.actions.tabs.getTabEntry(props.tabIndex),
  );
  const navigator = useNavigator();
  const shellTabs = useShellTabs();
  const actions = useWebViewActionContext(host, services.actions, services.dialogs);
  const pageState = useBloc(WebViewPageBloc);
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  const redirection = useBloc(RedirectionBloc);
  const webPage = useBloc(WebPageBloc);
  const session = useBlocState(userSession);
  const isLoading = useBlocState(pageState, (state) => state instanceof WebViewPageLoading);
  const pageHeight = useBlocState(pageState, (state) => state.pageHeight);
  const [builtUrl, setBuiltUrl] = useState<string | undefined>(undefined);
  const surroundings: RuntimeSurroundings = { caller: props, actions, navigator, shellTabs };
  const [runtime] = useState(
    () =>
      new MarvaneWebViewRuntime(
        host,
        services,
        webViewSettings(props.supportMultipleWindows ?? true, props.scrollsInApp !== true),
        { pageState, redirection, webPage, store, userSession },
        surroundings,
      ),
  );
  useEffect(() => {
    runtime.update(surroundings);
  });
  const [callbacks] = useState(() => marvaneWebViewCallbacks(runtime));

  useEffect(() => {
    host.setMounted(true);
    return () => {
      host.setMounted(false);
    };
  }, [host]);

  const knownSession = session instanceof UserConnectedState || session instanceof UserDisconnectedState;

  // Every new session state builds the address again; the web view, once there, stays.
  useEffect(() => {
    if (!knownSession) return;
    host.keepSession(session);
    const storeState = store.state;
    let current = true;
    services
      .normalizeWebViewUrl(
        services.configuration.aemBaseUrl,
        host.url,
        session,
        storeState instanceof StoreLoaded ? storeState : undefined,
        host.addPageSelectors,
      )
      .then((address) => {
        if (!current) return;
        runtime.setBuiltUrl(address);
        setBuiltUrl(address);
      })
      .catch(logFailure('normalizeWebViewUrl'));
    return () => {
      current = false;
    };
  }, [session, knownSession, host, services, store, runtime]);

  useBlocListener(redirection, (state) => {
    onRedirectionRequested(runtime, state).catch(logFailure('redirection'));
  });

  if (!knownSession) {
    return (
      <div style={centredStyle}>
        <CircularProgressIndicator />
      </div>
    );
  }

  const { WebView } = services.webViews;
  const webView = <WebView title="Page Oxil" settings={runtime.settings} callbacks={callbacks} />;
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
      <div
        style={{ width: '100%', height: '100%', visibility: props.hidden === true ? 'hidden' : 'visible' }}
      >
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
