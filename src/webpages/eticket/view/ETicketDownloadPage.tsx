// Stand-in of the e-ticket page (route "/file_viewer") until the e-ticket feature is built.
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { StandInPage } from '@core/design/StandInPage';

export interface ETicketDownloadPageProps {
  readonly ticketId: string;
  readonly fileName: string;
  readonly attachmentIndex?: string | undefined;
}

export function ETicketDownloadPage({ fileName }: ETicketDownloadPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <StandInPage
      title="Mon e-ticket"
      text={`Le ticket « ${fileName} » sera bientôt consultable ici.`}
      onClose={() => navigator.pop()}
    />
  );
}
