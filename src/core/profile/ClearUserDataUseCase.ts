/*
 * Passes the clearing of user data to the repository and returns its Either unchanged, failure
 * included.
 */
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { UserRepository } from './UserRepository';

export class ClearUserDataUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.clearUserData();
  }
}
