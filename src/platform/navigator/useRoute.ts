import { useContext } from 'react';
import type { Route, RouteSettings } from './Route';
import { RouteContext } from './NavigatorContext';

export interface RouteInfo {
  readonly route: Route;
  readonly settings: RouteSettings;
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** The route is the top of the stack (false under a dialog or another page). */
  readonly isCurrent: boolean;
}

/** The route this view is drawn in; the view renders again when the route becomes or stops being current. */
export function useRoute(): RouteInfo {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useRoute: this view is not inside a route of a NavigatorView');
  const { route, isCurrent } = value;
  return { route, settings: route.settings, name: route.name, arguments: route.arguments, isCurrent };
}
