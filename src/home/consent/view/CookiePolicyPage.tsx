// Stand-in of the cookie policy page (route "/cookie_information") until it is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export function CookiePolicyPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Politique cookies"
      text="Notre politique d'utilisation des cookies sera bientôt consultable ici."
      onClose={() => navigator.pop()}
    />
  );
}
