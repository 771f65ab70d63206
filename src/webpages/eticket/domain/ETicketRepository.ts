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
  /** Copies the cached PDF of the ticket into the download folder; never downloads. */
  abstract downloadETicketPDF(ref: ETicketRef, fileName: string): Promise<Either<Failure, string>>;
}
