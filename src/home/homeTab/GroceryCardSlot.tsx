// Where the sibling grocery app's promotion goes, for stores with a grocery e-service.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';

export interface GroceryCardSlotProps {
  /** The grocery app's main link (`deeplinkMainUrl` of the "cabaro" part). */
  readonly deeplinkMainUrl: string;
}

export function GroceryCardSlot(props: GroceryCardSlotProps): ReactNode {
  const hasGroceryService = useBlocState(useBloc(WebPageBloc), (state) => state.hasGroceryService);
  return hasGroceryService ? <GroceryPromotionStandIn {...props} /> : null;
}

/** Stand-in for the promotion card, which comes with the grocery-app feature: nothing shown yet. */
function GroceryPromotionStandIn(_props: GroceryCardSlotProps): ReactNode {
  return null;
}
