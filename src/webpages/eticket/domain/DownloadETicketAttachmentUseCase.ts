/*
 * Hands an attachment request to the repository and returns its promise unchanged, so a rejection
 * reaches the caller as it is.
 */
import type { ETicketRepository } from './ETicketRepository';

export class DownloadETicketAttachmentUseCase {
  constructor(private readonly repository: ETicketRepository) {}

  /** The cached PDF's path; rejects on failure. */
  call(transactionId: string, fileName: string, attachmentIndex: string, token: string): Promise<string> {
    return this.repository.downloadETicketAttachment(transactionId, fileName, attachmentIndex, token);
  }
}
