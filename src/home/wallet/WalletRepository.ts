/*
 * Declares how a wallet pass is asked for, with failures returned as a left.
 */
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';

export abstract class WalletRepository {
  /** The customer's signed wallet pass. */
  abstract getWalletJwt(accessToken: string): Promise<Either<Failure, string>>;
}
