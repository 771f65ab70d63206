// The chain of holders provided above a component, innermost first.
import { createContext } from 'react';
import type { Token } from '../locator/serviceLocator';
import type { BlocBase } from './BlocBase';

export interface ProvidedBloc {
  readonly type: Token<BlocBase<unknown>>;
  readonly get: () => BlocBase<unknown>;
  readonly parent: ProvidedBloc | null;
}

export const BlocContext = createContext<ProvidedBloc | null>(null);

/** The holder of `type` provided nearest above; a missing provider is a programming error. */
export function findProvidedBloc<B extends BlocBase<unknown>>(
  provided: ProvidedBloc | null,
  type: Token<B>,
): B {
  for (let entry = provided; entry; entry = entry.parent) {
    if (entry.type === type) return entry.get() as B;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
}
