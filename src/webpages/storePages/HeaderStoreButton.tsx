// The header's store button: the store block and a chevron, one accessibility button that says
// the store, its opening and what a tap does. The header handles the tap (open or close the
// store page) and tells whether the store page is the page shown; after a failed load, a tap tries
// the store again instead.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useScreenHeight } from '@platform/device/screen';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { colors } from '@core/design/theme/colors';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { SelectStoreEvent } from '../store/bloc/StoreEvent';
import { StoreInitial } from '../store/bloc/StoreState';
import { HeaderStoreInfo } from './HeaderStoreInfo';
import { storeButtonChevron, storeButtonLabel, storeHeaderTexts } from './storeHeaderTexts';
import { TintedIcon } from './TintedIcon';
import { useOpeningStatus } from './useOpeningStatus';

interface HeaderStoreButtonProps {
  /** The store page is the page shown. */
  readonly storePageShown: boolean;
  readonly onTap: () => void;
}

export function HeaderStoreButton({ storePageShown, onTap }: HeaderStoreButtonProps): ReactNode {
  const store = useBloc(StoreBloc);
  const state = useBlocState(store);
  const texts = storeHeaderTexts(state, useOpeningStatus(state));
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const screenHeight = useScreenHeight();
  const button = { isOffline, storePageShown };
  const chevron = storeButtonChevron(button);
  return (
    <div style={{ padding: 6 }}>
      <button
        type="button"
        aria-label={storeButtonLabel(texts, button)}
        onClick={() => {
          if (state instanceof StoreInitial && state.failedStoreId !== undefined)
            store.add(new SelectStoreEvent(state.failedStoreId));
          else onTap();
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 58,
          padding: 0,
          margin: 0,
          border: '1px solid #DDDDDD',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: '1 1 auto', minWidth: 0, height: '100%', padding: '0 8px' }}>
          <HeaderStoreInfo texts={texts} />
        </span>
        <span
          data-testid="header-store-chevron-box"
          style={{
            flex: 'none',
            height: Math.min(screenHeight / 10, 56),
            padding: '0 3px',
            display: 'flex',
            alignItems: 'center',
            background: storePageShown ? colors.brand : '#EDEDED',
          }}
        >
          <TintedIcon asset={chevron.asset} color={chevron.color} size={20} />
        </span>
      </button>
    </div>
  );
}
