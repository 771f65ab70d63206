import { useCallback, useEffect, useRef } from 'react';

/** A question the view's callbacks ask after an await: is the view still on screen? */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
