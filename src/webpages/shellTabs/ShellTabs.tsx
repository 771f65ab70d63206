// What the web pages ask of the main shell around them: its bottom bar. The shell (a later
// subsystem) provides it over its bottom-bar holder; without a shell (a page shown alone) there is
// no other tab, so selecting one does nothing and the current page index is none.
import { createContext, useContext } from 'react';

export interface ShellTabs {
  /** The bottom bar's current page index, or undefined outside the shell. */
  readonly currentPageIndex: () => number | undefined;
  /** `SelectTabEvent`(index). */
  readonly selectTab: (index: number) => void;
  /** `OpenUserMenuPageEvent`: the account menu's page. */
  readonly openUserMenuPage: () => void;
  /** `ClearVisitedTabsEvent`. */
  readonly clearVisitedTabs: () => void;
  /** `ClearTabHistoryEvent`. */
  readonly clearTabHistory: () => void;
  /** `GoBackTabEvent`: back to the page shown before. */
  readonly goBackTab?: () => void;
}

export const noShellTabs: ShellTabs = {
  currentPageIndex: () => undefined,
  selectTab: () => undefined,
  openUserMenuPage: () => undefined,
  clearVisitedTabs: () => undefined,
  clearTabHistory: () => undefined,
  goBackTab: () => undefined,
};

export const ShellTabsContext = createContext<ShellTabs>(noShellTabs);

export function useShellTabs(): ShellTabs {
  return useContext(ShellTabsContext);
}
