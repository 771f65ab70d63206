// Stand-in of the main shell (home tab, web tabs and bottom bar) until it is built.
import type { ReactNode } from 'react';
import { StandInPage } from '@core/design/StandInPage';
import { ShowCardButton } from '../loyaltyCard/ShowCardButton';

export function MainScreen(): ReactNode {
  return (
    <StandInPage
      title="Accueil"
      text="Votre accueil, votre cagnotte et vos économies arrivent bientôt dans l'application."
    >
      <ShowCardButton />
    </StandInPage>
  );
}
