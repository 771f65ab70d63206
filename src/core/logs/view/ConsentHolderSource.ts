// The consent holder the logger screen waits on before it shows the consent the collection rests on.
// The consent feature sits in a later layer of the app, so the route that opens the screen names
// its holder and how to create it.
import type { BlocBase } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';

interface ConsentReading {
  /** The stored consent has been read. */
  readonly loaded: boolean;
}

export interface ConsentHolderSource {
  readonly type: Token<BlocBase<ConsentReading>>;
  /** A new holder, its reading of the consent already asked for. */
  readonly create: () => BlocBase<ConsentReading>;
}
