// Development page of the shell's bottom bar, for browser checks against the sandbox before the
// main shell mounts it: the bar over the configured tabs, the page index it selects, and what the
// web pages see of it.
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { AppRootHolders } from '@core/root/AppRoot';
import { LocalConfigurationSeeder } from '@core/startup/data/LocalConfigurationSeeder';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { LoadBottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import { HomeScrollController } from '@home/bottomBar/HomeScrollController';
import { ShellTabsProvider } from '@home/bottomBar/ShellTabsProvider';
import { BottomBarServicesProvider, type BottomBarServices } from '@home/bottomBar/view/BottomBarServices';
import { BottomBarView } from '@home/bottomBar/view/BottomBarView';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { useShellTabs } from '@webpages/shellTabs/ShellTabs';

/**
 * Gathers what BottomBarServicesProvider hands down. It is called while BottomBarProbe renders, so
 * each render builds a new object around what the locator returns.
 */
function services(): BottomBarServices {
  return {
    tabWebViews: serviceLocator.get(WebViewControllerRegistry),
    homeScroll: serviceLocator.get(HomeScrollController),
  };
}

/**
 * Shows the bar's page index and tab status, and starts the loading of the tabs. Its buttons act
 * through the shell tabs, so the texts above them tell whether a request reached the bar's holder.
 */
function PageShown(): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const state = useBlocState(bottomBar);
  const shellTabs = useShellTabs();
  // The start sequence is not run here: the local configuration defaults are written first, as it
  // would, so that the bar has its configured tabs to read.
  useEffect(() => {
    // The load event waits for the seeding to resolve. Added earlier, it could have the bar read
    // its configuration before the defaults are written.
    void serviceLocator
      .get(LocalConfigurationSeeder)
      .initLocalDB()
      .then(() => {
        bottomBar.add(new LoadBottomBarEvent());
      });
  }, [bottomBar]);
  return (
    <main style={{ flex: 1, padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>Barre de navigation</h1>
      <p data-testid="page-index">Page : {state.pageIndex}</p>
      <p data-testid="tabs-status">Onglets : {state.tabsStatus}</p>
      <button
        type="button"
        onClick={() => {
          // Goes through useShellTabs and not through an event added to bottomBar here, which is
          // the point of the check: the page index shown above has to follow a selection made from
          // that side.
          shellTabs.selectTab(7);
        }}
      >
        Onglet 7
      </button>
      <button
        type="button"
        onClick={() => {
          // The account menu is opened by its own method, without a tab number from this page.
          shellTabs.openUserMenuPage();
        }}
      >
        Menu du compte
      </button>
    </main>
  );
}

/**
 * Reads only the tabs from the holder's state. The page index is not passed on, so BottomBarView
 * has to get the selected page by other means than its props.
 */
function Bar(): ReactNode {
  const tabs = useBlocState(useBloc(BottomBarBloc), (state) => state.tabs);
  return <BottomBarView tabs={tabs} />;
}

export function BottomBarProbe(): ReactNode {
  return (
    <AppRootHolders>
      <PageMessengerScope>
        <BottomBarServicesProvider services={services()}>
          <ShellTabsProvider>
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <PageShown />
              <Bar />
            </div>
          </ShellTabsProvider>
        </BottomBarServicesProvider>
      </PageMessengerScope>
    </AppRootHolders>
  );
}
