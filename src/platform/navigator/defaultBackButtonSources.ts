// Apart from the interface its sources implement, so that no source module imports itself back.
import type { BackButtonSource } from './BackButtonSource';
import { HistoryBackButtonSource } from './HistoryBackButtonSource';
import { NativeBackButtonSource } from './NativeBackButtonSource';

/** The browser's history and, inside the native shell, the phone's back button. */
export function defaultBackButtonSources(): readonly BackButtonSource[] {
  return [new HistoryBackButtonSource(), new NativeBackButtonSource()];
}
