// The store-locator API: one store's information by its id. The id comes from pages and links, so
// it goes into the address as one encoded path segment, and an id that would name another
// resource (empty, "." or "..", which URL parsing folds into the parent path even encoded) is
// refused before any request.
import { HttpClientError } from '@platform/http/HttpClient';
import { isJsonMap } from '@platform/json/json';
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '@core/logs/redactSecrets';
import type { HttpClientProvider } from '@core/network/HttpClientProvider';
import { storeLocatorBaseUrl, storeLocatorPartner } from './storeLocatorSettings';

/** The path segment of a store id, or undefined for an id that cannot be one. */
function storePathSegment(storeId: string): string | undefined {
  if (storeId === '' || storeId === '.' || storeId === '..') return undefined;
  return encodeURIComponent(storeId);
}

export class StoreLocatorRemoteDataSource {
  constructor(
    private readonly http: HttpClientProvider,
    private readonly baseUrl: () => string = storeLocatorBaseUrl,
    private readonly partner: () => string = storeLocatorPartner,
  ) {}

  /**
   * The member "store" of the answer (to be read by the caller), or undefined when the call
   * fails, the answer has no such member, or the id is refused.
   */
  async getStoreData(storeId: string): Promise<unknown> {
    const segment = storePathSegment(storeId);
    if (segment === undefined) {
      debugLog('StoreLocatorRemoteDataSource ', 'getStoreData: the store id names no store');
      return undefined;
    }
    try {
      const response = await this.http
        .createHttpClient()
        .get(this.baseUrl() + segment, { query: { partner: this.partner() } });
      return isJsonMap(response.data) ? response.data.store : undefined;
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      debugLog('StoreLocatorRemoteDataSource ', `getStoreData failed: ${describeError(error)}`);
      return undefined;
    }
  }
}
