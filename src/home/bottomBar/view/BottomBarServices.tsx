// The single instances the bar works with besides the app-level holders: the tabs' web views and
// the home page's scrolling. Whoever mounts the bar (the main shell, a development page) provides
// them from the service registry.
import { createContext, useContext, type ReactNode } from 'react';
import type { HomeScrollController } from '../HomeScrollController';
import type { TabWebViews } from '../bottomBarTaps';

export interface BottomBarServices {
  readonly tabWebViews: TabWebViews;
  readonly homeScroll: HomeScrollController;
}

const BottomBarServicesContext = createContext<BottomBarServices | undefined>(undefined);

export function BottomBarServicesProvider({
  services,
  children,
}: {
  readonly services: BottomBarServices;
  readonly children?: ReactNode;
}): ReactNode {
  return <BottomBarServicesContext.Provider value={services}>{children}</BottomBarServicesContext.Provider>;
}

export function useBottomBarServices(): BottomBarServices {
  const services = useContext(BottomBarServicesContext);
  if (!services) throw new Error('BottomBarView needs a BottomBarServicesProvider above it');
  return services;
}
