import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { UserProfile } from './UserProfile';
import type { UserRepository } from './UserRepository';

/** The stored profile, or `Failure`("Failure") when none can be read. */
export class GetLocalUserUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(): Promise<Either<Failure, UserProfile>> {
    return this.repository.getLocalUser();
  }
}
