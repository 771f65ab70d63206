// For the heavy part of a screen that the customer does not look at first (a page embedded below
// the cards): built once the screen around it has been painted, so that it never delays that paint.
import { useEffect, useState } from 'react';

/** False until the frame in which the calling view first showed has been painted, then true. */
export function useAfterFirstPaint(): boolean {
  // Without frames (no display), there is no paint to wait for.
  const [painted, setPainted] = useState(() => typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame's paint; the task queued from it runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setPainted(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
