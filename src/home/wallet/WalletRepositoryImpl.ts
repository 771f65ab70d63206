/*
 * Turns the remote pass request into an Either: internet access is checked first, then the account
 * session, and only then is the remote source called. A missing or empty pass becomes a left, and
 * so does anything thrown on the way, so WalletBloc reads a message instead of catching.
 */
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import type { InternetAccess } from '@core/profile/UserRepositoryImpl';
import type { AccountSdkSessionDataSource } from '@core/profile/AccountSdkSessionDataSource';
import type { WalletRemoteDataSource } from './WalletRemoteDataSource';
import { WalletRepository } from './WalletRepository';

export class WalletRepositoryImpl extends WalletRepository {
  constructor(
    private readonly remote: WalletRemoteDataSource,
    private readonly connectivity: InternetAccess,
    private readonly session: Pick<AccountSdkSessionDataSource, 'isUserConnected'>,
  ) {
    super();
  }

  async getWalletJwt(accessToken: string): Promise<Either<Failure, string>> {
    try {
      // Without internet the session is not asked at all; both refusals give the same message.
      if (!(await this.connectivity.hasInternetAccess()) || !(await this.session.isUserConnected())) {
        return left(new Failure('No connection failure'));
      }
      const jwt = await this.remote.fetchWalletJwt(accessToken);
      if (jwt === undefined || jwt === '') return left(new Failure('Result is null failure'));
      return right(jwt);
    } catch (error) {
      return left(new Failure(`Failure : ${error instanceof Error ? error.message : String(error)}`));
    }
  }
}
