// The scope above the root view: one flag the root requires above itself.
import { createContext, useContext, type ReactNode } from 'react';

const AppRootScopeContext = createContext<{ readonly flag: boolean } | undefined>(undefined);

export function AppRootScope({
  flag,
  children,
}: {
  readonly flag: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return <AppRootScopeContext.Provider value={{ flag }}>{children}</AppRootScopeContext.Provider>;
}

export function useAppRootScope(): { readonly flag: boolean } {
  const scope = useContext(AppRootScopeContext);
  if (!scope) throw new Error('AppRoot needs an AppRootScope above it');
  return scope;
}
