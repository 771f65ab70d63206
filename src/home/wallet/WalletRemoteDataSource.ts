// The wallet pass of the customer-account process API: a JWT signed for the customer, on a new
// client with the bearer token.
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { isJsonMap } from '@platform/json/json';
import { bearerOptions } from '@core/network/bearerOptions';
import { getAccountApiBaseUrl } from '@core/network/getAccountApiBaseUrl';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';

function getWalletPassUrl(): string {
  return `${getAccountApiBaseUrl()}/wallet/pass-owner?osType=GOOGLE`;
}

export class WalletRemoteDataSource {
  constructor(
    private readonly http: HttpClientProvider,
    private readonly passUrl: () => string = getWalletPassUrl,
  ) {}

  /** The reply's "jwt" when it is a text; rejects (after reporting) when the call fails. */
  async fetchWalletJwt(accessToken: string): Promise<string | undefined> {
    try {
      const response = await this.http.createHttpClient().get(this.passUrl(), bearerOptions(accessToken));
      const jwt = isJsonMap(response.data) ? response.data.jwt : undefined;
      return typeof jwt === 'string' ? jwt : undefined;
    } catch (error) {
      reportNonFatal(error, 'getWalletJWT exception');
      throw error;
    }
  }
}
