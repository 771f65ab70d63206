import type { ETicketRepository } from './ETicketRepository';

export class ForgetETicketUseCase {
  constructor(private readonly repository: ETicketRepository) {}

  /** Deletes the cached PDF at `cachedPath`. */
  call(cachedPath: string): Promise<void> {
    return this.repository.forgetETicket(cachedPath);
  }
}
