// What the main shell's navigation holds: the page shown, the bar item highlighted, the configured
// tabs (and whether they could be read), the loyalty-card page address, the pages to go back to
// and the pages whose web page was built since the last connection.
import type { Equatable } from '@platform/bloc';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { homePageIndex, noBarIndex } from './bottomBarPages';

/**
 * Where the tabs stand: not read yet, read, or not readable (a damaged "navBar" record), in which
 * case the shell offers to read them again.
 */
type BottomBarTabsStatus = 'pending' | 'loaded' | 'failed';

export interface BottomBarFields {
  readonly tabs: readonly NavBarItemModel[];
  readonly pageIndex: number;
  readonly barIndex: number;
  readonly cardUrl: string;
  readonly history: readonly number[];
  readonly visitedTabs: ReadonlySet<number>;
  readonly tabsStatus: BottomBarTabsStatus;
}

export class BottomBarState implements Equatable, BottomBarFields {
  static readonly initial = new BottomBarState({
    tabs: [],
    pageIndex: homePageIndex,
    barIndex: noBarIndex,
    cardUrl: '',
    history: [],
    visitedTabs: new Set(),
    tabsStatus: 'pending',
  });

  readonly tabs: readonly NavBarItemModel[];
  readonly pageIndex: number;
  readonly barIndex: number;
  readonly cardUrl: string;
  readonly history: readonly number[];
  readonly visitedTabs: ReadonlySet<number>;
  readonly tabsStatus: BottomBarTabsStatus;

  constructor(fields: BottomBarFields) {
    this.tabs = fields.tabs;
    this.pageIndex = fields.pageIndex;
    this.barIndex = fields.barIndex;
    this.cardUrl = fields.cardUrl;
    this.history = fields.history;
    this.visitedTabs = fields.visitedTabs;
    this.tabsStatus = fields.tabsStatus;
  }

  /** The bar item to highlight: barIndex, or the item of the page shown. */
  get selectedIndex(): number {
    return this.barIndex === noBarIndex ? this.pageIndex : this.barIndex;
  }

  copyWith(changes: Partial<BottomBarFields>): BottomBarState {
    return new BottomBarState({ ...this.fields(), ...changes });
  }

  props(): readonly unknown[] {
    return [
      this.pageIndex,
      this.barIndex,
      this.tabs,
      this.cardUrl,
      this.history,
      [...this.visitedTabs].sort((a, b) => a - b),
      this.tabsStatus,
    ];
  }

  private fields(): BottomBarFields {
    return {
      tabs: this.tabs,
      pageIndex: this.pageIndex,
      barIndex: this.barIndex,
      cardUrl: this.cardUrl,
      history: this.history,
      visitedTabs: this.visitedTabs,
      tabsStatus: this.tabsStatus,
    };
  }
}
