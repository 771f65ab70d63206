// The shell's pages, all kept mounted, the one at `position` shown.
import type { ReactNode } from 'react';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import type { HomeConfigurationLoadedState } from '@home/homeTab/HomeConfigurationState';
import { HomeTabPage } from '@home/homeTab/HomeTabPage';
import { CardTabPage } from '@home/webTabs/CardTabPage';
import { WebTabPage } from '@home/webTabs/WebTabPage';
import { gamePageIndex } from '@home/bottomBar/bottomBarPages';
import { ProfileMenuView } from '@webpages/accountMenu/ProfileMenuView';
import { shellPages, type ShellPage } from './shellPages';

interface ShellPageStackProps {
  readonly configuration: HomeConfigurationLoadedState;
  readonly tabs: readonly NavBarItemModel[];
  readonly counter: number;
  /**
   * A place in the list that shellPages builds, not the bar's page index; HomeScreen converts one
   * into the other with shellStackPosition.
   */
  readonly position: number;
}

/**
 * The web and card pages carry page.key inside their slot, so a changed key remounts the page
 * alone and leaves the slot's element in place.
 */
function pageView(page: ShellPage, configuration: HomeConfigurationLoadedState): ReactNode {
  switch (page.kind) {
    case 'home':
      return <HomeTabPage configuration={configuration} />;
    case 'tab':
      return (
        <WebTabPage
          key={page.key}
          url={page.item.url}
          urlPatternList={page.item.urlPatternList}
          index={page.index}
        />
      );
    // HomeScreen draws the store page over the stack. The empty slot still counts, which keeps the
    // positions of the pages after it.
    case 'store':
      return null;
    case 'game':
      return (
        <WebTabPage
          key={page.key}
          url={configuration.game.url}
          urlPatternList={configuration.game.urlPatternList}
          index={gamePageIndex}
        />
      );
    case 'menu':
      return <ProfileMenuView />;
    case 'card':
      return <CardTabPage key={page.key} />;
  }
}

/**
 * A tab is keyed by its own index and other pages by kind and place: a tab with index 2 gives
 * tab2, a home page at position 0 gives home0.
 */
function slotKey(page: ShellPage, position: number): string {
  return page.kind === 'tab' ? `tab${String(page.index)}` : `${page.kind}${String(position)}`;
}

export function ShellPageStack({ configuration, tabs, counter, position }: ShellPageStackProps): ReactNode {
  // Hiding with display none keeps the other pages mounted. The inline display is needed beside
  // hidden, because an inline display of block would override that attribute.
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      {shellPages(tabs, counter).map((page, index) => (
        <div
          key={slotKey(page, index)}
          data-testid={`shell-page-${page.kind}`}
          hidden={index !== position}
          style={{ height: '100%', overflow: 'auto', display: index === position ? 'block' : 'none' }}
        >
          {pageView(page, configuration)}
        </div>
      ))}
    </div>
  );
}
