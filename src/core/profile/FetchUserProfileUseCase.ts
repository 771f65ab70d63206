import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { UserProfile } from './UserProfile';
import type { UserRepository } from './UserRepository';

/** The customer's profile from the API when online and signed in, else the stored one. */
export class FetchUserProfileUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(token: string): Promise<Either<Failure, UserProfile>> {
    return this.repository.fetchUserProfile(token);
  }
}
