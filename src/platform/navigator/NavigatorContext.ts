// Contexts through which views reach their navigator and the route they are drawn in.
import { createContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

interface RouteContextValue {
  readonly route: Route;
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);
