// Stand-in of the store page (the shell's page 11) until the store pages are built.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { StandInPage } from '@core/design/StandInPage';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { StoreLoaded } from '../store/bloc/StoreState';

export function StoreTabView(): ReactNode {
  const store = useBlocState(useBloc(StoreBloc));
  return (
    <StandInPage
      title={store instanceof StoreLoaded ? store.storeName : 'Mon magasin'}
      text="La page de votre magasin arrive bientôt."
    />
  );
}
