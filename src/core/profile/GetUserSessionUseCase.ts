/*
 * Asks the repository for the current session; the result is undefined when there is none.
 */
import type { SessionRepository } from './SessionRepository';
import type { UserSession } from './UserSession';

export class GetUserSessionUseCase {
  constructor(private readonly repository: SessionRepository) {}

  call(): Promise<UserSession | undefined> {
    return this.repository.getUserSession();
  }
}
