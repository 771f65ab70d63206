import { useRef, useState, type ReactNode } from 'react';
import { appOrigin } from '@platform/device/appOrigin';
import { useBloc, useBlocState } from '@platform/bloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GlobalAppInitialState, SplashState } from '@core/startup/bloc/GlobalAppState';
import { UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { openLogin } from '@account/sdk/openLogin';
import { useAccountLaunchContext } from '@account/sdk/useAccountLaunchContext';
import { ShellTabsContext, type ShellTabs } from '@webpages/shellTabs/ShellTabs';
import { MarvaneWebView } from '@webpages/webView/MarvaneWebView';

export interface WebPagesProbeProps {
  readonly url: string;
  readonly tabIndex: number;
}

/** The bottom bar of the page: only the index of the tab shown, and what was asked of it. */
function useProbeTabs(initial: number, note: (event: string) => void): [number, ShellTabs] {
  const [current, setCurrent] = useState(initial);
  const tabs = useRef(initial);
  const select = (index: number): void => {
    tabs.current = index;
    setCurrent(index);
  };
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
    clearVisitedTabs: () => {
      note('onglets visités effacés');
    },
    clearTabHistory: () => {
      note('historique des onglets effacé');
    },
  };
  return [current, shellTabs];
}

export function WebPagesProbe({ url, tabIndex }: WebPagesProbeProps): ReactNode {
  // The root's start-up holder fills the configuration in use (content site, store locator...).
  const globalApp = useBloc(GlobalAppBloc);
  const started = useBlocState(
    globalApp,
    (state) => !(state instanceof GlobalAppInitialState || state instanceof SplashState),
  );
  const userSession = useBloc(UserSessionBloc);
  const signedIn = useBlocState(userSession, (state) => state instanceof UserConnectedState);
  const launch = useAccountLaunchContext();
  const [events, setEvents] = useState<readonly string[]>([]);
  const note = (event: string): void => {
    setEvents((previous) => [...previous, event]);
  };
  const [currentTab, shellTabs] = useProbeTabs(tabIndex, note);

  return (
    <ShellTabsContext.Provider value={shellTabs}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <header style={{ display: 'flex', gap: 8, alignItems: 'center', padding: 4 }}>
          <strong data-testid="tab-indicator">Onglet {currentTab}</strong>
          {signedIn ? null : (
            <button
              type="button"
              onClick={() => {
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
              allowedUrlPatterns={[]}
              tabIndex={tabIndex}
              sizedByPage={false}
              onNavigateToTab={(tab, address) => {
                note(`lien vers l'onglet ${String(tab)} : ${new URL(address, appOrigin()).pathname}`);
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
