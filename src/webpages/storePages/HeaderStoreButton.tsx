// Stand-in of the header's store block until the store pages are built: the store's name and the
// button that opens or closes the store page (the header handles the tap).
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { colors } from '@core/design/theme/colors';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { StoreLoaded } from '../store/bloc/StoreState';

export interface HeaderStoreButtonProps {
  /** The store page is the page shown. */
  readonly storePageShown: boolean;
  readonly onTap: () => void;
}

export function HeaderStoreButton({ storePageShown, onTap }: HeaderStoreButtonProps): ReactNode {
  const store = useBlocState(useBloc(StoreBloc));
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const title = store instanceof StoreLoaded ? store.storeName : '';
  const action =
    !isOffline && storePageShown ? 'Fermer la page magasin' : "Plus d'informations sur votre magasin";
  return (
    <button
      type="button"
      aria-label={`${title}, , ${action}`}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 58,
        margin: 6,
        padding: '0 8px',
        border: '1px solid #DDDDDD',
        background: storePageShown ? colors.brand : '#FFFFFF',
        color: storePageShown ? '#FFFFFF' : colors.brand,
        fontSize: 12,
        fontWeight: 600,
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <span aria-hidden>{title}</span>
    </button>
  );
}
