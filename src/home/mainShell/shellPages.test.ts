/*
 * Checks how a page index maps to a stack position and to a reported page view, and which pages
 * the stack holds for a given set of tabs. The stack is the home page, the tabs, then four fixed
 * pages, so the positions of those four move with the number of tabs while their page indexes stay
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { enabledTabs, shellPageView, shellPages, shellStackPosition } from './shellPages';

const item = (pageName: string, isEnabled = true): NavBarItemModel =>
  new NavBarItemModel(`/${pageName}`, 1, pageName, isEnabled, [], pageName);
const three = [item('Catalog'), item('Tips'), item('Offers')];

// With three tabs the home page is at 0, the tabs at 1 to 3, and the fixed pages at 4 to 7, so
// index 11 gives 3 + 1 = 4.
describe('page stack of the shell with three tabs', () => {
  it.each([
    [0, 0, 'Homepage', 'HomepageSection'],
    [1, 1, 'Catalog', 'NavBarSection'],
    [3, 3, 'Offers', 'NavBarSection'],
    [5, 0, 'Catalog', 'NavBarSection'],
    [11, 4, 'StorePage', 'StoreSection'],
    [12, 5, 'GamePage', 'GameSection'],
    [13, 6, 'UserMenuPage', 'UserMenuSection'],
    [14, 7, 'OxilCardPage', 'OxilCardSection'],
    [20, 0, 'Catalog', 'NavBarSection'],
    [-1, 0, '', ''],
  ])('page index %i shows position %i and reports %s / %s', (pageIndex, position, name, section) => {
    expect(shellStackPosition(pageIndex, three.length)).toBe(position);
    // Position and report are computed separately: index 5 is past the last tab, so it shows
    // position 0 yet reports the first tab's name.
    expect(shellPageView(pageIndex, three)).toEqual({ pageName: name, pageSection: section });
  });

  // The stack has eight entries here; -3, 4, 10, 15 and 99 name no page and must fall back to
  // position 0.
  it('every position it gives exists in the stack', () => {
    const pages = shellPages(three, 0);
    for (const pageIndex of [-3, 0, 1, 3, 4, 10, 11, 12, 13, 14, 15, 99]) {
      expect(pages[shellStackPosition(pageIndex, three.length)]).toBeDefined();
    }
  });
});

describe('pages of the stack', () => {
  // With Tips filtered out, Offers takes page index 2. Its key is `7+w1` because keys count tabs
  // from 0 while page indexes count them from 1.
  it('skip disabled items: the next ones move up one position and one page index', () => {
    const tabs = enabledTabs([item('Catalog'), item('Tips', false), item('Offers')]);
    const pages = shellPages(tabs, 7);
    expect(pages.map((page) => page.kind)).toEqual(['home', 'tab', 'tab', 'store', 'game', 'menu', 'card']);
    expect(pages[2]).toMatchObject({ kind: 'tab', index: 2, key: '7+w1', item: { pageName: 'Offers' } });
    expect(pages[4]).toMatchObject({ key: '7+gamepage' });
    expect(pages[6]).toMatchObject({ key: '7+cardpage' });
    expect(shellPageView(2, tabs).pageName).toBe('Offers');
  });

  it('without tabs, a tab index shows the home page and reports no page name', () => {
    expect(shellStackPosition(2, 0)).toBe(0);
    expect(shellPageView(2, [])).toEqual({ pageName: '', pageSection: 'NavBarSection' });
    // With no tabs the store directly follows the home page: 0 + 1 = 1.
    expect(shellStackPosition(11, 0)).toBe(1);
  });
});
