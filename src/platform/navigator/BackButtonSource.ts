// Where back requests come from: the phone's back button and the browser's history. Each source
// turns its own events into `maybePop` on the navigator it is attached to.
import type { Navigator } from './Navigator';

export interface BackButtonSource {
  /** Starts sending back requests to `navigator`; returns the function that stops it. */
  attach(navigator: Navigator): () => void;
}
