// The opening status of the loaded store, read again each time the time it names passes (the
// closing, the next opening, the next day): the header's text stays true between two loads
// without the store holder publishing a new store, which would reload every page that follows it.
import { useEffect, useState } from 'react';
import { debugLog } from '@platform/log/debugLog';
import type { OpeningStatus } from '../store/bloc/openingHours';
import { StoreLoaded, type StoreState } from '../store/bloc/StoreState';

interface Reading {
  readonly store: StoreLoaded;
  readonly status: OpeningStatus;
}

/** The status for `state` now; none without a loaded store. */
export function useOpeningStatus(state: StoreState): OpeningStatus | undefined {
  const [reading, setReading] = useState<Reading | undefined>(undefined);
  useEffect(() => {
    if (!(state instanceof StoreLoaded)) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readAt = async (first: boolean): Promise<void> => {
      // Loaded with the first store by the store holder already.
      const { buildOpeningHours, nextOpeningChangeMs } = await import('../store/bloc/openingHours');
      if (stopped) return;
      const now = new Date();
      if (!first) setReading({ store: state, status: buildOpeningHours(state, now) });
      timer = setTimeout(
        () => {
          readAgain(false);
        },
        nextOpeningChangeMs(state, now),
      );
    };
    const readAgain = (first: boolean) => {
      readAt(first).catch((error: unknown) => {
        // Hours the holder could read once read again; should they not, the text stays as it is.
        debugLog('HeaderStoreInfo ', `opening status not read again: ${String(error)}`);
      });
    };
    readAgain(true);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [state]);
  if (!(state instanceof StoreLoaded)) return undefined;
  return reading?.store === state ? reading.status : state.openingStatus;
}
