import { useContext } from 'react';
import type { Token } from '../locator/serviceLocator';
import type { BlocBase } from './BlocBase';
import { BlocContext, findProvidedBloc } from './BlocContext';

/** The holder of `type` provided above (created on this first read when provided lazily). */
export function useBloc<B extends BlocBase<unknown>>(type: Token<B>): B {
  return findProvidedBloc(useContext(BlocContext), type);
}
