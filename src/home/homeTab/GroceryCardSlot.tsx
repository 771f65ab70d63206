// Where the sibling grocery app's promotion goes: its card for a store with a grocery e-service,
// nothing otherwise. It follows the grocery flag alone, not every change of the web page's state.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { CabaroPromoCard } from '../siblingGroceryApp/CabaroPromoCard';

interface GroceryCardSlotProps {
  /** The grocery app's main link (`deeplinkMainUrl` of the "cabaro" part). */
  readonly deeplinkMainUrl: string;
}

export function GroceryCardSlot({ deeplinkMainUrl }: GroceryCardSlotProps): ReactNode {
  const hasGroceryService = useBlocState(useBloc(WebPageBloc), (state) => state.hasGroceryService);
  return hasGroceryService ? <CabaroPromoCard url={deeplinkMainUrl} /> : null;
}
