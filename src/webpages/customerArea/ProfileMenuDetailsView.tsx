// Stand-in of a customer-area page (route "/profil_menu_details_view") until it is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export interface ProfileMenuDetailsViewProps {
  readonly url: string;
  /** The analytics page name and section. */
  readonly namePage: string;
  readonly pageSection: string;
  readonly whitelistUrl?: readonly string[] | undefined;
  readonly isEscItem: boolean;
}

export function ProfileMenuDetailsView(_props: ProfileMenuDetailsViewProps): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Espace client"
      text="Les pages de votre espace client arrivent bientôt dans l'application."
      onClose={() => navigator.pop()}
    />
  );
}
