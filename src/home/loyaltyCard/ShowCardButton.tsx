// Stand-in of the loyalty-card shortcut until the card feature is built. The shortcut shows only
// for a signed-in card holder, and nothing knows of one yet, so it draws nothing.
import type { ReactNode } from 'react';

export function ShowCardButton(): ReactNode {
  return null;
}
