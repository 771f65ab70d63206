// The games corner of the home page: its button opens the game page, while "Accueil" stays lit.
import type { ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AppCard } from '@core/design/AppCard';
import { AppCardStyle } from '@core/design/AppCardStyle';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { OpenGamePageEvent } from '../bottomBar/BottomBarEvent';

/**
 * Passed to the card twice: as its plain `text` and inside `customText`, which sets the white
 * style and the line height. Keeping it in one place keeps both the same.
 */
const gamesText = 'Tentez votre chance pour gagner de nombreux lots et cadeaux.';

/**
 * Fills the shared card with the games texts and turns its button into an event for the bottom
 * bar. The bar holder does the page change; nothing is navigated here.
 */
export function GamesCard(): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const analytics = useBloc(AnalyticsBloc);
  const connectivity = useBloc(ConnectivityBloc);
  return (
    <div style={{ boxSizing: 'border-box', padding: '0 15px', width: '100%' }}>
      <AppCard
        title="L'espace Jeux"
        text={gamesText}
        imageAsset={AppAssets.gameOxil}
        style={AppCardStyle.greenButtonWhite}
        buttonLabel="À vous de jouer"
        buttonSemanticLabel="Découvrez tous nos jeux"
        customText={<div style={{ ...AppTextStyles.openSans12White, lineHeight: 1.8 }}>{gamesText}</div>}
        buttonHasBorder
        onButtonPressed={() => {
          // Offline, the tap neither opens the page nor records a click. The header's store button
          // differs: it records its click first and checks the connection afterwards.
          if (connectivity.state.isOffline) return;
          bottomBar.add(new OpenGamePageEvent());
          analytics.add(
            new ClickEvent('clic_bouton', 'openGamePageButtonName', 'other', 'Go to game Page', '1'),
          );
        }}
      />
    </div>
  );
}
