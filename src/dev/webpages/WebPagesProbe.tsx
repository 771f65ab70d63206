import { useRef, useState, type ReactNode } from 'react';
import { appOrigin } from '@platform/device/appOrigin';
import { useBloc, useBlocState } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import type { WebViewController } from '@platform/webview/WebViewController';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GlobalAppInitialState, SplashState } from '@core/startup/bloc/GlobalAppState';
import { UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { openLogin } from '@account/accountSdkLauncher/openLogin';
import { useAccountLaunchContext } from '@account/accountSdkLauncher/useAccountLaunchContext';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { ShellTabsContext, type ShellTabs } from '@webpages/shellTabs/ShellTabs';
import { attachWebView, WebPageBackEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { MarvaneWebView } from '@webpages/webViewHost/MarvaneWebView';

/**
 * The tab index serves twice: it is the tab first shown in the indicator and the key of the web
 * view's history. The patterns are passed unchanged to the web view.
 */
export interface WebPagesProbeProps {
  readonly url: string;
  readonly tabIndex: number;
  readonly allowedUrlPatterns: readonly string[];
}

/** The bottom bar of the page: only the index of the tab shown, and what was asked of it. */
function useProbeTabs(initial: number, note: (event: string) => void): [number, ShellTabs] {
  const [current, setCurrent] = useState(initial);
  // The index is held twice: the ref answers currentPageIndex at once, even right after a
  // selection, while the state redraws the indicator. Both are written together in select so they
  // cannot drift apart.
  const tabs = useRef(initial);
  const select = (index: number): void => {
    tabs.current = index;
    setCurrent(index);
  };
  // Rebuilt at each render, but every copy reads the same ref, so a consumer holding an older copy
  // still gets the current index.
  const shellTabs: ShellTabs = {
    currentPageIndex: () => tabs.current,
    selectTab: (index) => {
      note(`onglet choisi : ${String(index)}`);
      select(index);
    },
    openUserMenuPage: () => {
      note('menu du compte');
      select(13);
    },
    // No visited set or tab history is kept here, so the two clearing calls just leave a trace in
    // the list.
    clearVisitedTabs: () => {
      note('onglets visités effacés');
    },
    clearTabHistory: () => {
      note('historique des onglets effacé');
    },
  };
  return [current, shellTabs];
}

export function WebPagesProbe({ url, tabIndex, allowedUrlPatterns }: WebPagesProbeProps): ReactNode {
  // The root's start-up holder fills the configuration in use (content site, store locator...).
  const globalApp = useBloc(GlobalAppBloc);
  // False during the initial and splash states, true in any other. The web view waits for it,
  // because it would otherwise be built before the configuration is filled.
  const started = useBlocState(
    globalApp,
    (state) => !(state instanceof GlobalAppInitialState || state instanceof SplashState),
  );
  const userSession = useBloc(UserSessionBloc);
  const signedIn = useBlocState(userSession, (state) => state instanceof UserConnectedState);
  const launch = useAccountLaunchContext();
  const [events, setEvents] = useState<readonly string[]>([]);
  // The updater form keeps every line when several events are noted before the next render.
  const note = (event: string): void => {
    setEvents((previous) => [...previous, event]);
  };
  const [currentTab, shellTabs] = useProbeTabs(tabIndex, note);
  const webPage = useBloc(WebPageBloc);
  // A ref, since nothing drawn depends on the controller and storing it should not cause a render.
  const controller = useRef<WebViewController | undefined>(undefined);
  // The shell's back: the web view is attached as the page shown, then steps back in its history.
  const goBack = async (): Promise<void> => {
    // Until the web view has been created there is nothing to step back in, and the button does
    // nothing.
    const shown = controller.current;
    if (!shown) return;
    // Looked up by the tab index given to the page, not by the tab now selected, since the web
    // view stays registered under the former.
    const history = serviceLocator.get(WebViewControllerRegistry).getTabHistory(tabIndex);
    // The attachment is awaited first, and the back event is added only when it reports true, so
    // the bloc acts on this web view.
    if (await attachWebView(webPage, shown, history, tabIndex)) webPage.add(new WebPageBackEvent());
  };

  return (
    <ShellTabsContext.Provider value={shellTabs}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 4 }}>
          <strong data-testid="tab-indicator">Onglet {currentTab}</strong>
          <button
            type="button"
            onClick={() => {
              void goBack();
            }}
          >
            Retour
          </button>
          {signedIn ? null : (
            <button
              type="button"
              onClick={() => {
                // The token from the login goes to the session bloc. Once that reaches the
                // connected state, this button is no longer drawn.
                openLogin(launch, (token) => {
                  userSession.add(new UserLoggedInEvent(token));
                });
              }}
            >
              Se connecter
            </button>
          )}
        </header>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          {started ? (
            <MarvaneWebView
              url={url}
              allowedUrlPatterns={allowedUrlPatterns}
              tabIndex={tabIndex}
              sizedByPage={false}
              onWebViewCreated={(created) => {
                controller.current = created;
              }}
              onNavigateToTab={(tab, address) => {
                // The address may be relative, so it is resolved against the app's origin. Only
                // the path is noted: "/a?b=1" gives "/a".
                note(`lien vers l'onglet ${String(tab)} : ${new URL(address, appOrigin()).pathname}`);
                // Moves the indicator alone; the web view keeps the address and tab index it was
                // given.
                shellTabs.selectTab(tab);
              }}
            />
          ) : null}
        </div>
        <ol data-testid="web-page-events" style={{ margin: 0, maxHeight: 80, overflow: 'auto' }}>
          {events.map((event, index) => (
            <li key={index}>{event}</li>
          ))}
        </ol>
      </div>
    </ShellTabsContext.Provider>
  );
}
