// Copies the screen's cached e-ticket into the device's download folder, asking first for the
// storage permission on Android versions before 13 (SDK level 33). Taps are handled one after the
// other, so that two copies never pick the same free name.
import { Bloc, sequential, type Equatable } from '@platform/bloc';
import type { StoragePermission } from '@platform/device/storagePermission';
import type { GetAuthTokenUseCase } from '@core/profile/GetAuthTokenUseCase';
import type { SaveETicketToDownloadsUseCase } from '../domain/SaveETicketToDownloadsUseCase';

export enum ETicketDownloadStatus {
  init = 'init',
  loading = 'loading',
  downloaded = 'downloaded',
  error = 'error',
  denied = 'denied',
}

/**
 * A refused permission is told from other failures by `errorStatus`: both have the status `error`,
 * but only the refusal sets `errorStatus` to `denied`.
 */
export class ETicketSaveState implements Equatable {
  constructor(
    readonly status: ETicketDownloadStatus = ETicketDownloadStatus.init,
    readonly errorStatus: ETicketDownloadStatus = ETicketDownloadStatus.init,
    /** The copy in the download folder. */
    readonly path = '',
  ) {}

  /**
   * What `changes` leaves out keeps its current value, so the path of an earlier copy stays in the
   * state while the next one loads.
   */
  copyWith(
    status: ETicketDownloadStatus,
    changes: { errorStatus?: ETicketDownloadStatus; path?: string } = {},
  ): ETicketSaveState {
    return new ETicketSaveState(status, changes.errorStatus ?? this.errorStatus, changes.path ?? this.path);
  }

  props(): readonly unknown[] {
    return [this.status, this.errorStatus, this.path];
  }
}

export class SaveETicketEvent {
  constructor(
    readonly eticketId: string,
    readonly fileName: string,
    readonly attachmentIndex?: string | undefined,
  ) {}
}

/**
 * From this SDK level on, the copy goes ahead without looking at the permission.
 */
const permissionFreeSdkLevel = 33;

export class ETicketSaveBloc extends Bloc<SaveETicketEvent, ETicketSaveState> {
  constructor(
    saveToDownloads: SaveETicketToDownloadsUseCase,
    permission: StoragePermission,
    getAuthToken: Pick<GetAuthTokenUseCase, 'call'>,
  ) {
    super(new ETicketSaveState());
    // Asks the user as late as possible. An undefined level counts as needing no permission, level
    // 33 passes without reading the status, and level 32 reads the status first and requests only
    // if it is not already granted.
    const granted = async (): Promise<boolean> => {
      const level = await permission.androidSdkLevel();
      if (level === undefined || level >= permissionFreeSdkLevel) return true;
      if ((await permission.status()) === 'granted') return true;
      return (await permission.request()) === 'granted';
    };
    this.on(
      SaveETicketEvent,
      async (event, emit) => {
        // Loading comes before the permission question, so a refusal also ends a loading state.
        emit(this.state.copyWith(ETicketDownloadStatus.loading));
        try {
          if (!(await granted())) {
            emit(
              this.state.copyWith(ETicketDownloadStatus.error, { errorStatus: ETicketDownloadStatus.denied }),
            );
            return;
          }
          // The cache holds the signed-in customer's copy only: without a session there is none.
          const token = await getAuthToken.call();
          if (token === undefined || token === '') {
            emit(this.state.copyWith(ETicketDownloadStatus.error));
            return;
          }
          // The reference tells which cached file to copy, while the file name is for the copy.
          const result = await saveToDownloads.call(
            { eticketId: event.eticketId, attachmentIndex: event.attachmentIndex },
            event.fileName,
            token,
          );
          // An expected failure comes back as a left value and leaves the earlier path alone; a
          // right value carries the path of the new copy.
          emit(
            result.isLeft
              ? this.state.copyWith(ETicketDownloadStatus.error)
              : this.state.copyWith(ETicketDownloadStatus.downloaded, { path: result.value }),
          );
        } catch {
          // A throw from the permission, the token or the copy ends here, so that the state does
          // not stay on loading.
          emit(this.state.copyWith(ETicketDownloadStatus.error));
        }
      },
      sequential(),
    );
  }
}
