import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { UserProfile } from './UserProfile';

export abstract class UserRepository {
  /** The customer's profile from the API (stored locally), else the stored one. */
  abstract fetchUserProfile(token: string): Promise<Either<Failure, UserProfile>>;
  /** The stored profile with fresh savings and balance. Rejects when no profile is stored. */
  abstract fetchUserProfileWithAmounts(token: string): Promise<Either<Failure, UserProfile>>;
  abstract getLocalUser(): Promise<Either<Failure, UserProfile>>;
  /** success true once the stored profile is gone; success false when the deletion failed. */
  abstract clearUserData(): Promise<Either<Failure, boolean>>;
  /** The stored profile; undefined when none is stored; rejects when it cannot be read. */
  abstract getStoredUser(): Promise<UserProfile | undefined>;
}
