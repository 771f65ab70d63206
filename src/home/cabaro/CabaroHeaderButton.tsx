// Stand-in of the header's grocery-app button until the grocery-app promotion is built: it keeps
// the button's place in the header and does nothing.
import type { ReactNode } from 'react';

export function CabaroHeaderButton(): ReactNode {
  return (
    <span data-testid="cabaro-header-button" style={{ display: 'inline-block', width: 40, height: 40 }} />
  );
}
