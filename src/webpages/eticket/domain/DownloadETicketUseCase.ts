import type { ETicketRepository } from './ETicketRepository';

export class DownloadETicketUseCase {
  constructor(private readonly repository: ETicketRepository) {}

  /** The cached PDF's path; rejects on failure. */
  call(eticketId: string, fileName: string, token: string): Promise<string> {
    return this.repository.downloadETicket(eticketId, fileName, token);
  }
}
