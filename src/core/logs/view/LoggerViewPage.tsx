// Stand-in of the support logger screen until its feature is built: a page that says what will be
// here and closes.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '../../design/StandInPage';

export function LoggerViewPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Collecte des logs"
      text="La collecte des logs pour le support arrive bientôt."
      onClose={() => navigator.pop()}
    />
  );
}
