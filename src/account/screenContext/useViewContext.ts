import { useMemo } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import type { ViewContext } from '../accessManagement/ViewContext';

/** A context that tells whether the calling view is still on screen (for captchas and late callbacks). */
export function useViewContext(): ViewContext {
  const mounted = useMounted();
  return useMemo(
    () => ({
      get mounted() {
        return mounted();
      },
    }),
    [mounted],
  );
}
