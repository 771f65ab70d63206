import { useContext } from 'react';
import type { Token } from '../locator/serviceLocator';
import type { BlocBase } from './BlocBase';
import { BlocContext, type ProvidedBloc } from './BlocContext';

/**
 * The holder of `type` provided above, or undefined where none is: for views that also live
 * outside the app's root (a development page, a test) and can do without it.
 */
export function useOptionalBloc<B extends BlocBase<unknown>>(type: Token<B>): B | undefined {
  for (let entry: ProvidedBloc | null = useContext(BlocContext); entry; entry = entry.parent) {
    if (entry.type === type) return entry.get() as B;
  }
  return undefined;
}
