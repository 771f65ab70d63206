// Stand-in of the store search page (route "/stlWebApp") until the store pages are built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export function StoreSearchPage(_props: { readonly url: string | undefined }): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Choisir mon magasin"
      text="La recherche de votre magasin arrive bientôt."
      onClose={() => navigator.pop()}
    />
  );
}
