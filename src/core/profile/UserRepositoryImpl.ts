import { HttpClientError } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import { left, right, type Either } from '@platform/result/Either';
import { Failure, ServerException } from '@platform/result/Failure';
import { MissingPluginException, PlatformException } from '@platform/channels/MethodChannel';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { describeError } from '../logs/redactSecrets';
import type { AccountRemoteDataSource, RemoteUserProfile } from './AccountRemoteDataSource';
import type { AccountSdkSessionDataSource } from './AccountSdkSessionDataSource';
import type { LocalUserDataSource } from './LocalUserDataSource';
import {
  NoUserFoundError,
  ProfileFormatError,
  UnauthorizedException,
  UnauthorizedFailure,
} from './profileFailures';
import type { UserProfile } from './UserProfile';
import { UserRepository } from './UserRepository';

/** Answers the one question a repository asks before a network call. */
export interface InternetAccess {
  hasInternetAccess(): Promise<boolean>;
}

/** Only a known address identifies a customer: two profiles without one may be two people. */
function sameCustomer(a: UserProfile, b: UserProfile): boolean {
  const first = (a.email ?? '').trim().toLowerCase();
  return first !== '' && first === (b.email ?? '').trim().toLowerCase();
}

/**
 * The failures of the network, the account SDK and the answers' shape, which fall back to the
 * stored profile. Anything else is a program error and reaches the caller.
 */
function isRemoteFailure(error: unknown): boolean {
  return (
    error instanceof ServerException ||
    error instanceof HttpClientError ||
    error instanceof ProfileFormatError ||
    error instanceof PlatformException ||
    error instanceof MissingPluginException
  );
}

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly local: LocalUserDataSource,
    private readonly remote: AccountRemoteDataSource,
    private readonly connectivity: InternetAccess,
    private readonly session: Pick<AccountSdkSessionDataSource, 'isUserConnected'>,
  ) {
    super();
  }

  async fetchUserProfile(token: string): Promise<Either<Failure, UserProfile>> {
    try {
      if (!(await this.canReachAccount())) return await this.localResult();
      const profile = await this.withKnownAmounts(await this.remote.fetchRemoteUser(token));
      // Not waited for: the caller relies only on the write being started.
      void this.local.saveLocalUser(profile).catch((error: unknown) => {
        reportNonFatal(error, 'UserRepositoryImpl fetchUserProfile saveLocalUser exception');
      });
      return right(profile);
    } catch (error) {
      if (error instanceof UnauthorizedException) return left(new UnauthorizedFailure());
      if (!isRemoteFailure(error)) throw error;
      debugLog('', `UserRepositoryImpl fetchUserProfile exception: ${describeError(error)}`);
      return this.localResult();
    }
  }

  async fetchUserProfileWithAmounts(token: string): Promise<Either<Failure, UserProfile>> {
    try {
      if (!(await this.canReachAccount())) return await this.localResult();
      // No stored profile: the call fails (the session holder ends the session on it).
      const stored = await this.local.getLocalUser();
      const economies = await this.remote.fetchRemoteAmount(token, 'economies');
      const cagnotte = await this.remote.fetchRemoteAmount(token, 'cagnotte');
      return right(
        stored.copyWith({ economies: economies ?? stored.economies, cagnotte: cagnotte ?? stored.cagnotte }),
      );
    } catch (error) {
      if (error instanceof UnauthorizedException) return left(new UnauthorizedFailure());
      // A missing stored profile is no remote failure: it reaches the caller too.
      if (!isRemoteFailure(error)) throw error;
      debugLog('', `UserRepositoryImpl fetchUserProfileWithAmounts exception: ${describeError(error)}`);
      return this.localResult();
    }
  }

  getLocalUser(): Promise<Either<Failure, UserProfile>> {
    return this.localResult();
  }

  async clearUserData(): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.local.deleteLocalUser());
    } catch (error) {
      if (!(error instanceof NoUserFoundError)) throw error;
      return left(new Failure('clearUserData Failure'));
    }
  }

  getStoredUser(): Promise<UserProfile | undefined> {
    return this.local.readStoredUser();
  }

  private async canReachAccount(): Promise<boolean> {
    return (await this.connectivity.hasInternetAccess()) && (await this.session.isUserConnected());
  }

  private async localResult(): Promise<Either<Failure, UserProfile>> {
    try {
      return right(await this.local.getLocalUser());
    } catch (error) {
      if (error instanceof NoUserFoundError) return left(new Failure('Failure'));
      throw error;
    }
  }

  /**
   * A savings or balance call that failed must not pass for a real 0: the amount last stored for
   * the same customer stands in, and 0 only when none was ever known.
   */
  private async withKnownAmounts(remote: RemoteUserProfile): Promise<UserProfile> {
    if (remote.economiesKnown && remote.cagnotteKnown) return remote.profile;
    const stored = await this.local.readStoredUser().catch(() => undefined);
    if (!stored || !sameCustomer(stored, remote.profile)) return remote.profile;
    return remote.profile.copyWith({
      economies: remote.economiesKnown ? remote.profile.economies : stored.economies,
      cagnotte: remote.cagnotteKnown ? remote.profile.cagnotte : stored.cagnotte,
    });
  }
}
