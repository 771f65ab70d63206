// The remote side of the configuration: the technical document of the cloud store and the
// functional configuration of the content server (HTTP Basic with the flavour's client credentials).
import { HttpClientError } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import { ServerException } from '@platform/result/Failure';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import type { Stream } from '@platform/stream/Stream';
import { getClientId, getClientSecret } from '../../flavors/flavorSettings';
import { NavigatorNotReadyError, type HttpClientProvider } from '../../network/HttpClientProvider';
import { isJsonMap } from '@platform/json/json';
import { basicAuthorization } from './basicAuthorization';
import { contentServerUrl } from './contentServerUrl';
import type { FirebaseFirestoreService } from './FirebaseFirestoreService';

export class RemoteAemDataSource {
  constructor(
    private readonly httpClientProvider: HttpClientProvider,
    private readonly firestore: FirebaseFirestoreService,
  ) {}

  getConfigTechnical(): Promise<Record<string, unknown>> {
    return this.firestore.getAppTechnicalConfiguration();
  }

  watchAppTechnicalConfiguration(): Stream<DocumentSnapshot> {
    return this.firestore.watchAppTechnicalConfiguration();
  }

  /**
   * The functional configuration document, or undefined when it cannot be had (no address, an
   * address refused, a body that is not a JSON object). An HTTP failure raises `ServerException`
   * with the status, 0 without a response.
   */
  async getConfigFunctional(): Promise<Record<string, unknown> | undefined> {
    try {
      const url = contentServerUrl(await this.firestore.getAppFunctionalConfigurationUrl());
      const client = this.httpClientProvider.createHttpClient();
      const response = await client.get(url, {
        headers: {
          Authorization: basicAuthorization(getClientId(), getClientSecret()),
          'Content-Type': 'application/json',
        },
      });
      if (!isJsonMap(response.data)) throw new TypeError('The functional configuration is not a JSON object');
      return { ...response.data };
    } catch (error) {
      if (error instanceof HttpClientError) {
        reportNonFatal(error, `RemoteAemDataSource getConfigFunctional ${error.kind}`);
        throw new ServerException(error.response?.status ?? 0);
      }
      // A client asked for too early is a programming error, not a missing document.
      if (error instanceof NavigatorNotReadyError) throw error;
      debugLog('AEM ', `functional configuration not fetched: ${String(error)}`);
      return undefined;
    }
  }
}
