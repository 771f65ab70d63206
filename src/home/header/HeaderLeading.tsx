// The header's left end: the logo (five taps open the support logger) while the web page is at its
// root, else a back button.
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { AssetImage } from '@core/design/AssetImage';
import { FiveTapDetector } from '@core/logs/view/FiveTapDetector';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';
import { onHeaderBackButton, showsHeaderLogo } from './headerActions';
import { useHeaderContext } from './useHeaderContext';

/**
 * The back button contains only an image, so this label is the name it has for a screen reader,
 * and the one by which the tests find it.
 */
const headerBackLabel = 'Retour à la page précédente';
export function HeaderLeading(): ReactNode {
  const ctx = useHeaderContext();
  // The whole state is followed, without a selector, because the logo rule reads three of its
  // fields: `isAtRoot`, `showFaq` and `showTerms`.
  const webPage = useBlocState(ctx.webPage);
  // Needed besides the web page's state: on the store or game page the web page may well be at its
  // root, and the back button must still show.
  const pageIndex = useBlocState(ctx.bottomBar, (state) => state.pageIndex);
  return (
    <div style={{ width: 45, flex: 'none', display: 'flex', alignItems: 'center' }}>
      {showsHeaderLogo(webPage, pageIndex) ? (
        <FiveTapDetector onFifthTap={() => void ctx.navigator.pushNamed(routeNames.logger)}>
          <AssetImage asset={AppAssets.logoTelvo} width={45} height={40} semanticLabel="Kelmora" />
        </FiveTapDetector>
      ) : (
        <button
          type="button"
          aria-label={headerBackLabel}
          onClick={() => {
            // Passes the context, not the state rendered above, so the action decides on the state
            // current at the tap.
            onHeaderBackButton(ctx);
          }}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <AssetImage asset={AppAssets.iconChevronLeft} width={24} height={24} />
        </button>
      )}
    </div>
  );
}
