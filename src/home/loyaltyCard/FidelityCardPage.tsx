// Stand-in of the loyalty-card page (route "/fidelityCard") until it is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export function FidelityCardPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Ma carte de fidélité"
      text="Votre carte à présenter en caisse arrive bientôt."
      onClose={() => navigator.pop()}
    />
  );
}
