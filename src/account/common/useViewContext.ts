import { useEffect, useMemo, useRef } from 'react';
import type { ViewContext } from '../accessManagement/ViewContext';

/** A context that tells whether the calling view is still on screen (for captchas and late callbacks). */
export function useViewContext(): ViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
