// Stand-in of the cookie settings page (route "/cookie_setting") until it is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export function CookieSettingsPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Mes consentements"
      text="Le réglage de vos cookies, catégorie par catégorie, arrive bientôt."
      onClose={() => navigator.pop()}
    />
  );
}
