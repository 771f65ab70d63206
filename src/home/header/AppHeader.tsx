// The main shell's top bar: on the left the logo or the back button and the store button, on the
// right the account area (with the grocery-app button for a store that has the grocery service).
import { useEffect, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { setSystemBarsStyle } from '@platform/device/systemBars';
import { CabaroHeaderButton } from '@home/siblingGroceryApp/CabaroHeaderButton';
import { storePageIndex } from '@home/bottomBar/bottomBarPages';
import { HeaderAccountButton } from '@webpages/accountMenu/HeaderAccountButton';
import { HeaderStoreButton } from '@webpages/storePages/HeaderStoreButton';
import { onHeaderStoreButtonTap } from './headerActions';
import { HeaderLeading } from './HeaderLeading';
import { headerSystemBars } from './headerSystemBars';
import { useHeaderContext } from './useHeaderContext';

/**
 * The box is sized by its border, so the top safe-area inset is taken out of these 100 pixels and
 * not added to them: an inset of 40 leaves 60 for the content.
 */
const appHeaderHeight = 100;

/**
 * Lays out the two ends of the bar and passes store button taps to the shared header actions. It
 * keeps no state of its own: what it shows follows the web page's grocery flag and the bar's page
 * index.
 */
export function AppHeader(): ReactNode {
  const ctx = useHeaderContext();
  const hasGroceryService = useBlocState(ctx.webPage, (state) => state.hasGroceryService);
  const pageIndex = useBlocState(ctx.bottomBar, (state) => state.pageIndex);
  // The empty dependency list applies the style once, after the first render. Nothing puts the
  // earlier style back on unmount, so a screen that needs other bars has to set them itself.
  useEffect(() => {
    void setSystemBarsStyle(headerSystemBars);
  }, []);
  return (
    <header
      style={{
        boxSizing: 'border-box',
        height: appHeaderHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 15,
        paddingTop: 'env(safe-area-inset-top)',
        background: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <HeaderLeading />
        <div style={{ maxWidth: 178, flex: '1 1 auto', minWidth: 0 }}>
          <HeaderStoreButton
            storePageShown={pageIndex === storePageIndex}
            onTap={() => {
              // The action reads connectivity and page index from the holders at the moment of the
              // tap, not from the values of the last render.
              onHeaderStoreButtonTap(ctx);
            }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <HeaderAccountButton />
        {hasGroceryService ? (
          <>
            <div style={{ width: 12 }} />
            <CabaroHeaderButton />
          </>
        ) : (
          <div style={{ width: 20 }} />
        )}
      </div>
    </header>
  );
}
