// Stand-in of the account menu (route "/profil_menu_view") until it is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export function ProfileMenuView(): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Mon compte"
      text="Le menu de votre compte arrive bientôt."
      onClose={() => navigator.pop()}
    />
  );
}
