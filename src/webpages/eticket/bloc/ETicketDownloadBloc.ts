// Fetches the screen's e-ticket (or one attachment of a transaction) into the cache, with the
// session's token. Without a token the session is over: the app's session holder is told, and
// the screen keeps waiting for the session handling to replace it. A cached file the screen cannot
// draw is deleted, so that the next opening downloads it again, and fails the download.
import { Bloc, type Equatable } from '@platform/bloc';
import type { GetAuthTokenUseCase } from '@core/profile/GetAuthTokenUseCase';
import { UserSessionExpiredEvent, type UserSessionEvent } from '@core/session/UserSessionEvent';
import type { DownloadETicketAttachmentUseCase } from '../domain/DownloadETicketAttachmentUseCase';
import type { DownloadETicketUseCase } from '../domain/DownloadETicketUseCase';
import type { ForgetETicketUseCase } from '../domain/ForgetETicketUseCase';

export abstract class ETicketDownloadState implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ETicketDownloadInitial extends ETicketDownloadState {}

export class ETicketDownloaded extends ETicketDownloadState {
  constructor(readonly path: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.path];
  }
}

export class ETicketDownloadFailed extends ETicketDownloadState {}

export class DownloadETicketEvent {
  constructor(
    readonly eticketId: string,
    readonly fileName: string,
    readonly attachmentIndex?: string | undefined,
  ) {}
}

/** The screen could not draw the cached file at `path`. */
export class ETicketUnreadableEvent {
  constructor(readonly path: string) {}
}

/** Where the holder reports an ended session: the app's session holder. */
export interface SessionEvents {
  add(event: UserSessionEvent): void;
}

export class ETicketDownloadBloc extends Bloc<
  DownloadETicketEvent | ETicketUnreadableEvent,
  ETicketDownloadState
> {
  constructor(
    downloadETicket: DownloadETicketUseCase,
    getAuthToken: GetAuthTokenUseCase,
    downloadETicketAttachment: DownloadETicketAttachmentUseCase,
    userSession: SessionEvents,
    forgetETicket: ForgetETicketUseCase,
  ) {
    super(new ETicketDownloadInitial());
    this.on(DownloadETicketEvent, async (event, emit) => {
      try {
        const token = await getAuthToken.call();
        if (token === undefined || token === '') {
          userSession.add(new UserSessionExpiredEvent());
          return;
        }
        const path =
          event.attachmentIndex === undefined
            ? await downloadETicket.call(event.eticketId, event.fileName, token)
            : await downloadETicketAttachment.call(
                event.eticketId,
                event.fileName,
                event.attachmentIndex,
                token,
              );
        emit(new ETicketDownloaded(path));
      } catch {
        emit(new ETicketDownloadFailed());
      }
    });
    this.on(ETicketUnreadableEvent, async (event, emit) => {
      await forgetETicket.call(event.path).catch(() => undefined);
      emit(new ETicketDownloadFailed());
    });
  }
}

/**
 * Builds the screen's holder from the registry's use cases, for the session holder of the view
 * tree the screen is shown in (which the registry does not hand out).
 */
export class ETicketDownloadBlocFactory {
  constructor(
    private readonly downloadETicket: DownloadETicketUseCase,
    private readonly getAuthToken: GetAuthTokenUseCase,
    private readonly downloadETicketAttachment: DownloadETicketAttachmentUseCase,
    private readonly forgetETicket: ForgetETicketUseCase,
  ) {}

  create(userSession: SessionEvents): ETicketDownloadBloc {
    return new ETicketDownloadBloc(
      this.downloadETicket,
      this.getAuthToken,
      this.downloadETicketAttachment,
      userSession,
      this.forgetETicket,
    );
  }
}
