import type { SessionRepository } from './SessionRepository';

/** Completes once the access-management SDK has signed the user out. */
export class UnLogUseCase {
  constructor(private readonly repository: SessionRepository) {}

  call(): Promise<void> {
    return this.repository.unLog();
  }
}
