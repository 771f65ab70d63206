/*
 * Passes the customer's access token to the wallet repository and returns its outcome unchanged: a
 * failure, or the pass as text.
 */
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { WalletRepository } from './WalletRepository';

export class WalletJwtParams {
  constructor(readonly accessToken: string) {}
}

export class GetWalletJwtUseCase {
  constructor(private readonly repository: WalletRepository) {}

  call(params: WalletJwtParams): Promise<Either<Failure, string>> {
    return this.repository.getWalletJwt(params.accessToken);
  }
}
