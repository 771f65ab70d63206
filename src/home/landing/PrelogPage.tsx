// Stand-in of the visitors' landing page until it is built.
import type { ReactNode } from 'react';
import { StandInPage } from '@core/design/StandInPage';

export const prelogStandInTitle = 'Bienvenue chez Kelmora';

export function PrelogPage(): ReactNode {
  return (
    <StandInPage
      title={prelogStandInTitle}
      text="La connexion à votre compte et la découverte de l'application arrivent bientôt."
    />
  );
}
