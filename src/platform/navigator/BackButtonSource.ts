// Where back requests come from: the phone's back button and the browser's history. Each source
// turns its own events into `maybePop` on the navigator it is attached to.
import { HistoryBackButtonSource } from './HistoryBackButtonSource';
import type { Navigator } from './Navigator';
import { NativeBackButtonSource } from './NativeBackButtonSource';

export interface BackButtonSource {
  /** Starts sending back requests to `navigator`; returns the function that stops it. */
  attach(navigator: Navigator): () => void;
}

/** The browser's history and, inside the native shell, the phone's back button. */
export function defaultBackButtonSources(): readonly BackButtonSource[] {
  return [new HistoryBackButtonSource(), new NativeBackButtonSource()];
}
