import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { ETicketRef } from './ETicketRef';
import type { ETicketRepository } from './ETicketRepository';

export class SaveETicketToDownloadsUseCase {
  constructor(private readonly repository: ETicketRepository) {}

  /** The copy's path, or a failure when the customer's ticket is not cached or cannot be copied. */
  call(ticket: ETicketRef, fileName: string, token: string): Promise<Either<Failure, string>> {
    return this.repository.downloadETicketPDF(ticket, fileName, token);
  }
}
