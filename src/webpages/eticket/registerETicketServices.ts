// Registrations of the e-tickets: the account API's PDFs, their cache in the temporary directory,
// the copies in the download folder, the use cases and the screen's two holders.
import { storagePermission } from '@platform/device/storagePermission';
import { downloadsFolder } from '@platform/files/downloadsFolder';
import { temporaryFolder } from '@platform/files/temporaryFolder';
import { pdfOpens } from '@platform/pdf/pdfOpens';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { GetAuthTokenUseCase } from '@core/profile/GetAuthTokenUseCase';
import { ETicketDownloadBlocFactory } from './bloc/ETicketDownloadBloc';
import { ETicketSaveBloc } from './bloc/ETicketSaveBloc';
import { ETicketFileManager } from './data/ETicketFileManager';
import { ETicketRemoteDataSource } from './data/ETicketRemoteDataSource';
import { ETicketRepositoryImpl } from './data/ETicketRepositoryImpl';
import { DownloadETicketAttachmentUseCase } from './domain/DownloadETicketAttachmentUseCase';
import { DownloadETicketUseCase } from './domain/DownloadETicketUseCase';
import { ETicketRepository } from './domain/ETicketRepository';
import { ForgetETicketUseCase } from './domain/ForgetETicketUseCase';
import { SaveETicketToDownloadsUseCase } from './domain/SaveETicketToDownloadsUseCase';

/**
 * The name under which the cache folder is looked up; the sign-out test substitutes its in-memory
 * folder under the same constant.
 */
export const eTicketCacheFolderName = 'etickets';

/**
 * The lookups sit inside the callbacks, so the order of the registrations does not matter.
 * HttpClientProvider and GetAuthTokenUseCase are not registered here and must be known to the
 * locator before a factory that asks for them runs.
 */
export function registerETicketServices(locator: ServiceLocator): void {
  locator.registerFactory(
    ETicketRemoteDataSource,
    () => new ETicketRemoteDataSource(locator.get(HttpClientProvider)),
  );
  // Both folders are asked for when a manager is built, not when it is registered, so a folder set
  // with setTemporaryFolder before that moment is the one used.
  locator.registerFactory(
    ETicketFileManager,
    () => new ETicketFileManager(temporaryFolder(eTicketCacheFolderName), downloadsFolder()),
  );
  // Registered under the abstract class, which is also what the use cases ask for, so the
  // implementation can be exchanged here alone. pdfOpens is handed over as a function and runs
  // once per download.
  locator.registerFactory(
    ETicketRepository,
    () =>
      new ETicketRepositoryImpl(
        locator.get(ETicketRemoteDataSource),
        locator.get(ETicketFileManager),
        pdfOpens,
      ),
  );
  locator.registerFactory(
    DownloadETicketUseCase,
    () => new DownloadETicketUseCase(locator.get(ETicketRepository)),
  );
  locator.registerFactory(
    DownloadETicketAttachmentUseCase,
    () => new DownloadETicketAttachmentUseCase(locator.get(ETicketRepository)),
  );
  locator.registerFactory(
    SaveETicketToDownloadsUseCase,
    () => new SaveETicketToDownloadsUseCase(locator.get(ETicketRepository)),
  );
  locator.registerFactory(
    ForgetETicketUseCase,
    () => new ForgetETicketUseCase(locator.get(ETicketRepository)),
  );
  // A factory is registered rather than the holder itself, because the holder also needs the user
  // session, which the page passes to create.
  locator.registerFactory(
    ETicketDownloadBlocFactory,
    () =>
      new ETicketDownloadBlocFactory(
        locator.get(DownloadETicketUseCase),
        locator.get(GetAuthTokenUseCase),
        locator.get(DownloadETicketAttachmentUseCase),
        locator.get(ForgetETicketUseCase),
      ),
  );
  // ETicketFileViewer takes this holder from the registry and provides it above the page.
  locator.registerFactory(
    ETicketSaveBloc,
    () =>
      new ETicketSaveBloc(
        locator.get(SaveETicketToDownloadsUseCase),
        storagePermission(),
        locator.get(GetAuthTokenUseCase),
      ),
  );
}
