import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { ETicketRef } from './ETicketRef';

export abstract class ETicketRepository {
  /** The cached PDF's path, downloaded first when not cached; rejects on any failure. */
  abstract downloadETicket(eticketId: string, fileName: string, token: string): Promise<string>;
  abstract downloadETicketAttachment(
    transactionId: string,
    fileName: string,
    attachmentIndex: string,
    token: string,
  ): Promise<string>;
  /** Copies the token's customer's cached PDF of the ticket into the download folder; never downloads. */
  abstract downloadETicketPDF(
    ticket: ETicketRef,
    fileName: string,
    token: string,
  ): Promise<Either<Failure, string>>;
  /** Deletes a cached PDF that could not be shown, so that it is downloaded again next time. */
  abstract forgetETicket(cachedPath: string): Promise<void>;
}
