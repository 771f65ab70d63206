// What the account screens ask of the app around them, served by the app-level bottom bar: a
// sign-in from a screen outside the main shell (the landing page) still selects its first tab.
import { useMemo } from 'react';
import { useBloc } from '@platform/bloc';
import type { AccountHostActions } from '@account/accountSdkLauncher/AccountHostActions';
import { BottomBarBloc } from './BottomBarBloc';
import { SelectTabEvent } from './BottomBarEvent';

export function useFirstTabHostActions(): AccountHostActions {
  const bottomBar = useBloc(BottomBarBloc);
  return useMemo(
    () => ({
      selectFirstTab: () => {
        bottomBar.add(new SelectTabEvent(0));
      },
    }),
    [bottomBar],
  );
}
