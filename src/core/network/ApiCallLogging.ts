import type { HttpResponse } from '@platform/http/HttpClient';

/**
 * Where the HTTP client hands every request and response for the support log: the registry's
 * token, registered by the support-log feature over its request and response use cases.
 */
export abstract class ApiCallLogging {
  abstract logRequest(uri: string): Promise<void>;
  abstract logResponse(response: HttpResponse): Promise<void>;
}
