// Page 0 of the main shell: over a brand-coloured band, the card of the session, the home web
// content, the games card and the grocery app's slot, in one column the customer pulls to refresh.
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { RefreshableScrollView } from '@core/design/RefreshableScrollView';
import { colors } from '@core/design/theme/colors';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { useShellPageServices } from '../webTabs/ShellPageServices';
import { GamesCard } from './GamesCard';
import { GroceryCardSlot } from './GroceryCardSlot';
import type { HomeConfigurationLoadedState } from './HomeConfigurationState';
import { HomeTabPageState } from './HomeTabPageState';
import { HomeWebBlock } from './HomeWebBlock';
import { refreshHomePage } from './refreshHomePage';
import { SessionCard } from './SessionCard';

/**
 * Lays out the home page and owns the height of its web content. The outer component provides the
 * height state, and the inner one reads it together with the blocs that a pull to refresh needs. A
 * height measured by the web block goes into that state, which renders the content again and hands
 * the new height back to the block. The configuration only passes through, its homepage and cabaro
 * parts going to the blocks that use them.
 */
interface HomeTabPageProps {
  /** The shell's configuration parts. */
  readonly configuration: HomeConfigurationLoadedState;
}

const background = '#F6F5F4';
/**
 * Used twice: as the band's height and as the minimum height of the box around it. The band is
 * positioned absolutely and adds no height itself, so the minimum keeps the box as tall as the
 * band when the cards are short.
 */
const bandHeight = 312;

/** Under the shell's holders, the card pages' openers (`CardPageOpeners`) among them. */
export function HomeTabPage({ configuration }: HomeTabPageProps): ReactNode {
  return (
    <BlocProvider type={HomeTabPageState} create={() => new HomeTabPageState()}>
      <HomeTabContent configuration={configuration} />
    </BlocProvider>
  );
}

/**
 * Kept apart from HomeTabPage because useBloc looks the height state up from a provider above the
 * caller, and HomeTabPage is the one that renders that provider.
 */
function HomeTabContent({ configuration }: HomeTabPageProps): ReactNode {
  const pageState = useBloc(HomeTabPageState);
  // Starts at 400, the state's initial value, and follows each height the web block reports.
  const pageHeight = useBlocState(pageState);
  const connectivity = useBloc(ConnectivityBloc);
  const userSession = useBloc(UserSessionBloc);
  const homeWebReload = useBloc(HomeWebReloadBloc);
  const store = useBloc(StoreBloc);
  const { homeScroll } = useShellPageServices();
  return (
    <div data-testid="home-tab-page" style={{ height: '100%', background }}>
      <RefreshableScrollView
        refreshable
        scrollController={homeScroll}
        onRefresh={() => {
          // Only sends the requests and returns nothing to wait for, so the promise given to the
          // scroll view is already resolved and does not follow the progress of the reloads.
          refreshHomePage({ connectivity, userSession, homeWebReload, store });
          return Promise.resolve();
        }}
      >
        <div style={{ position: 'relative', minHeight: bandHeight }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: bandHeight,
              background: colors.brand,
              borderBottomLeftRadius: '200px 10px',
              borderBottomRightRadius: '200px 10px',
            }}
          />
          <div
            style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <SessionCard />
            </div>
            <HomeWebBlock
              homepage={configuration.homepage}
              pageHeight={pageHeight}
              setPageHeight={(height) => {
                // Closes the loop: a reported 1234 is emitted, this component renders again and
                // the block receives 1234 as its pageHeight.
                pageState.setPageHeight(height);
              }}
            />
            <GamesCard />
            <GroceryCardSlot deeplinkMainUrl={configuration.cabaro.deeplinkMainUrl} />
            <div style={{ height: 15 }} />
          </div>
        </div>
      </RefreshableScrollView>
    </div>
  );
}
