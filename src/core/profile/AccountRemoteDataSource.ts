// The customer-account process API: the customer record, last month's savings and the loyalty
// balance, each on a new client with the bearer token.
import { HttpClientError, type HttpResponse } from '@platform/http/HttpClient';
import { ServerException } from '@platform/result/Failure';
import { bearerOptions } from '../network/bearerOptions';
import type { HttpClientProvider } from '../network/HttpClientProvider';
import { AccountUserDto } from './AccountUserDto';
import { ProfileFormatError, UnauthorizedException } from './profileFailures';
import { isJsonMap, parseDecimal } from './profileJson';
import type { UserProfile } from './UserProfile';

interface AccountApiPaths {
  readonly account: string;
  readonly economies: string;
  readonly cagnotte: string;
}

export const accountApiPaths: AccountApiPaths = {
  account: 'compte',
  economies: 'economies',
  cagnotte: 'cagnotte',
};

type AmountPath = 'economies' | 'cagnotte';

/** The customer's profile; an amount whose call failed is marked unknown (its value is then 0). */
export interface RemoteUserProfile {
  readonly profile: UserProfile;
  readonly economiesKnown: boolean;
  readonly cagnotteKnown: boolean;
}

export class AccountRemoteDataSource {
  constructor(
    private readonly http: HttpClientProvider,
    /** The API base followed by "/espaceclient". */
    private readonly baseUrl: string,
    private readonly paths: AccountApiPaths = accountApiPaths,
  ) {}

  /**
   * The customer's profile with the two amounts. "compte" answering 404 raises
   * `UnauthorizedException`; any other failure of that call fails with `ServerException`, an
   * unreadable answer with `ProfileFormatError`.
   */
  async fetchRemoteUser(token: string): Promise<RemoteUserProfile> {
    let response: HttpResponse;
    try {
      response = await this.http
        .createHttpClient()
        .get(`${this.baseUrl}/${this.paths.account}`, bearerOptions(token));
    } catch (error) {
      const status = error instanceof HttpClientError ? (error.response?.status ?? 0) : 0;
      if (status === 404) throw new UnauthorizedException();
      throw new ServerException(status, `AccountRemoteDataSource fetchRemoteUser failed (${String(status)})`);
    }
    if (response.status !== 200) {
      throw new ServerException(
        response.status,
        `AccountRemoteDataSource fetchRemoteUser answered ${String(response.status)}`,
      );
    }
    if (!isJsonMap(response.data))
      throw new ProfileFormatError('AccountRemoteDataSource fetchRemoteUser: the customer is not an object');
    const economies = await this.fetchRemoteAmount(token, 'economies');
    const cagnotte = await this.fetchRemoteAmount(token, 'cagnotte');
    const customer = { ...response.data, economies: economies ?? 0, cagnotte: cagnotte ?? 0 };
    return {
      profile: AccountUserDto.fromJson(customer).toUserProfile(),
      economiesKnown: economies !== undefined,
      cagnotteKnown: cagnotte !== undefined,
    };
  }

  /** The amount of "economies" or "cagnotte"; undefined when the call fails or its "value" is unreadable. */
  async fetchRemoteAmount(token: string, amount: AmountPath): Promise<number | undefined> {
    try {
      const response = await this.http
        .createHttpClient()
        .get(`${this.baseUrl}/${this.paths[amount]}`, bearerOptions(token));
      if (!isJsonMap(response.data)) return undefined;
      return parseDecimal(response.data.value, `"${amount}" value`);
    } catch {
      return undefined;
    }
  }
}
