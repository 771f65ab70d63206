/*
 * Reads the navigator from React context and throws when there is none, so callers never handle a
 * missing navigator.
 */
import { useContext } from 'react';
import type { Navigator } from './Navigator';
import { NavigatorContext } from './NavigatorContext';

/** The navigator of the nearest `NavigatorView` above. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorView above this view');
  return navigator;
}
