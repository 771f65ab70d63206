import { useEffect, useState } from 'react';
import type { ViewContext } from '../accessManagement/ViewContext';

/** A context that tells whether the calling view is still on screen (for captchas and late callbacks). */
export function useViewContext(): ViewContext {
  const [context] = useState(() => ({ mounted: false }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
