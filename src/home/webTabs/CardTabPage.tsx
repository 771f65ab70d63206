import type { ReactNode } from 'react';

/** The loyalty-card web page (page 14). Give it a `key` of the reload counter followed by "+cardpage". */
export function CardTabPage(): ReactNode {
  return null;
}
