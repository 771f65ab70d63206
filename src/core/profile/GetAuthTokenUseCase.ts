import type { SessionRepository } from './SessionRepository';

/** The session's access token, or undefined. */
export class GetAuthTokenUseCase {
  constructor(private readonly repository: SessionRepository) {}

  call(): Promise<string | undefined> {
    return this.repository.getAuthToken();
  }
}
