import { useContext, useEffect, useRef } from 'react';
import type { BackHandler } from './Route';
import { RouteContext } from './NavigatorContext';

/**
 * Asks `handler` first when back is pressed while this view's route is on top (phone or browser
 * back, or `maybePop`); returning true keeps the route.
 */
export function useBackHandler(handler: BackHandler): void {
  const value = useContext(RouteContext);
  if (!value) throw new Error('useBackHandler: this view is not inside a route of a NavigatorView');
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const { route } = value;
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}
