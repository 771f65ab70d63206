// Stand-in of the listener that acts on the links of the wrapper's deep-link holder: with no link
// service yet there is nothing to act on, so it only draws its child.
import type { ReactNode } from 'react';

export function DeepLinkListener({ children }: { readonly children?: ReactNode }): ReactNode {
  return children;
}
