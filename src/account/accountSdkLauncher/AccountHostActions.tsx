// What the account launchers ask of the app around them that belongs to later features: the
// bottom bar's first tab after a sign-in. The shell provides it; without it nothing is selected.
import { createContext, useContext } from 'react';

export interface AccountHostActions {
  /** `SelectTabEvent`(0) of the bottom bar. */
  readonly selectFirstTab: () => void;
}

const noHostActions: AccountHostActions = { selectFirstTab: () => undefined };

export const AccountHostActionsContext = createContext<AccountHostActions>(noHostActions);

export function useAccountHostActions(): AccountHostActions {
  return useContext(AccountHostActionsContext);
}
