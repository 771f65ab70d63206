// The web pages' view of the shell's bottom bar, over the app's one bottom-bar holder. Mounted by
// the main shell around its pages.
import { useMemo, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { ShellTabsContext, type ShellTabs } from '@webpages/shellTabs/ShellTabs';
import { BottomBarBloc } from './BottomBarBloc';
import {
  ClearTabHistoryEvent,
  ClearVisitedTabsEvent,
  GoBackTabEvent,
  OpenUserMenuPageEvent,
  SelectTabEvent,
} from './BottomBarEvent';

/**
 * The page index is read from the holder's state at each call, so a web page that keeps this
 * object still gets the current page. The other methods only add an event and return nothing: a
 * caller gets no result and no sign of completion from them.
 */
function shellTabsOver(bottomBar: BottomBarBloc): ShellTabs {
  return {
    currentPageIndex: () => bottomBar.state.pageIndex,
    selectTab: (index) => {
      bottomBar.add(new SelectTabEvent(index));
    },
    openUserMenuPage: () => {
      bottomBar.add(new OpenUserMenuPageEvent());
    },
    clearVisitedTabs: () => {
      bottomBar.add(new ClearVisitedTabsEvent());
    },
    clearTabHistory: () => {
      bottomBar.add(new ClearTabHistoryEvent());
    },
    goBackTab: () => {
      bottomBar.add(new GoBackTabEvent());
    },
  };
}

export function ShellTabsProvider({ children }: { readonly children?: ReactNode }): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  // Built once per holder so that the context value keeps its identity; a new object on each
  // render would make the context's consumers render again with it.
  const tabs = useMemo(() => shellTabsOver(bottomBar), [bottomBar]);
  return <ShellTabsContext.Provider value={tabs}>{children}</ShellTabsContext.Provider>;
}
