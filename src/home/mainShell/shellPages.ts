// The main shell's page stack: which pages it holds for the configured tabs, where each page index
// sits in it, and the page view each index reports. The stack keeps every page alive and shows one;
// a page index that names no page of the stack (a tab the configuration no longer has, a negative
// number) shows the home page, never an empty stack.
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import {
  cardPageIndex,
  gamePageIndex,
  homePageIndex,
  storePageIndex,
  userMenuPageIndex,
} from '@home/bottomBar/bottomBarPages';

export type ShellPage =
  | { readonly kind: 'home' }
  | { readonly kind: 'tab'; readonly key: string; readonly item: NavBarItemModel; readonly index: number }
  | { readonly kind: 'store' }
  | { readonly kind: 'game'; readonly key: string }
  | { readonly kind: 'menu' }
  | { readonly kind: 'card'; readonly key: string };

interface ShellPageView {
  readonly pageName: string;
  readonly pageSection: string;
}

/** The enabled nav-bar items, in configuration order: the shell's tabs. */
export function enabledTabs(navBar: readonly NavBarItemModel[]): readonly NavBarItemModel[] {
  return navBar.filter((item) => item.isEnabled);
}

/**
 * The pages in stack order. Web pages are keyed with the rebuild counter, so a new counter value
 * gives them new keys and builds their web views again.
 */
export function shellPages(tabs: readonly NavBarItemModel[], counter: number): readonly ShellPage[] {
  return [
    { kind: 'home' },
    ...tabs.map((item, i): ShellPage => ({
      kind: 'tab',
      key: `${String(counter)}+w${String(i)}`,
      item,
      index: i + 1,
    })),
    { kind: 'store' },
    { kind: 'game', key: `${String(counter)}+gamepage` },
    { kind: 'menu' },
    { kind: 'card', key: `${String(counter)}+cardpage` },
  ];
}

/** Where page index `pageIndex` sits in the stack of `tabCount` tabs; the home page when it names none. */
export function shellStackPosition(pageIndex: number, tabCount: number): number {
  switch (pageIndex) {
    case storePageIndex:
      return tabCount + 1;
    case gamePageIndex:
      return tabCount + 2;
    case userMenuPageIndex:
      return tabCount + 3;
    case cardPageIndex:
      return tabCount + 4;
    default:
      return Number.isInteger(pageIndex) && pageIndex >= 1 && pageIndex <= tabCount ? pageIndex : 0;
  }
}

/** The page view reported for `pageIndex`. */
export function shellPageView(pageIndex: number, tabs: readonly NavBarItemModel[]): ShellPageView {
  if (pageIndex < homePageIndex) return { pageName: '', pageSection: '' };
  switch (pageIndex) {
    case homePageIndex:
      return { pageName: 'Homepage', pageSection: 'HomepageSection' };
    case storePageIndex:
      return { pageName: 'StorePage', pageSection: 'StoreSection' };
    case gamePageIndex:
      return { pageName: 'GamePage', pageSection: 'GameSection' };
    case userMenuPageIndex:
      return { pageName: 'UserMenuPage', pageSection: 'UserMenuSection' };
    case cardPageIndex:
      return { pageName: 'OxilCardPage', pageSection: 'OxilCardSection' };
    default: {
      const item = pageIndex <= tabs.length ? tabs[pageIndex - 1] : tabs[0];
      return { pageName: item?.pageName ?? '', pageSection: 'NavBarSection' };
    }
  }
}
