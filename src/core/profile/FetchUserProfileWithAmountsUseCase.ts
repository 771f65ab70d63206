import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { UserProfile } from './UserProfile';
import type { UserRepository } from './UserRepository';

/** The stored profile with fresh savings and balance; rejects when no profile is stored. */
export class FetchUserProfileWithAmountsUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(token: string): Promise<Either<Failure, UserProfile>> {
    return this.repository.fetchUserProfileWithAmounts(token);
  }
}
