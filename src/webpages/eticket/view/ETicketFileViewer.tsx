// The page of the "/file_viewer" route: the e-ticket screen with its save holder.
import type { ReactNode } from 'react';
import { BlocProvider, fromRegistry } from '@platform/bloc';
import { ETicketSaveBloc } from '../bloc/ETicketSaveBloc';
import { ETicketDownloadPage, type ETicketDownloadPageProps } from './ETicketDownloadPage';

export function ETicketFileViewer(props: ETicketDownloadPageProps): ReactNode {
  return (
    <BlocProvider type={ETicketSaveBloc} create={fromRegistry(ETicketSaveBloc)}>
      <ETicketDownloadPage {...props} />
    </BlocProvider>
  );
}
