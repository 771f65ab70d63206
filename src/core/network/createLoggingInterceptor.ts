// Hands every request, response and error of a client to the debug log and the support log. The
// debug log is silent in the production build, so bodies never reach it there; the answers of calls
// made for a signed-in customer (bearer token) are the customer's own data (profile, amounts, the
// wallet pass, tickets) and never reach it at all.
import type {
  HttpClientError,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import type { ApiCallLogging } from './ApiCallLogging';

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return `<${String(data.length)} bytes>`;
  if (data instanceof Blob) return `<${String(data.size)} bytes>`;
  try {
    // undefined for a body JSON cannot write (a function, undefined itself).
    const text = JSON.stringify(data) as unknown;
    return typeof text === 'string' ? text : String(data);
  } catch {
    return String(data);
  }
}

const withheldBody = '<customer data withheld>';

function isCustomerCall(request: HttpRequest): boolean {
  return Object.entries(request.headers).some(
    ([name, value]) => name.toLowerCase() === 'authorization' && /^bearer\s/i.test(value),
  );
}

function loggedBody(request: HttpRequest, data: unknown): string {
  return isCustomerCall(request) ? withheldBody : bodyText(data);
}

function logQuietly(run: () => Promise<void>): void {
  try {
    run().catch((error: unknown) => {
      debugLog('', `Api log failed: ${String(error)}`);
    });
  } catch (error) {
    debugLog('', `Api log failed: ${String(error)}`);
  }
}

export function createLoggingInterceptor(logging: ApiCallLogging | undefined): HttpInterceptor {
  return {
    onRequest(request) {
      debugLog('', `Api Request, Uri= ${request.uri}`);
      if (logging) logQuietly(() => logging.logRequest(request.uri));
      return request;
    },
    onResponse(response: HttpResponse) {
      debugLog('', `Api Response, Uri= ${response.request.uri}\n data: ${loggedBody(response.request, response.data)}`);
      if (logging) logQuietly(() => logging.logResponse(response));
      return response;
    },
    onError(error: HttpClientError): never {
      const response = error.response;
      debugLog(
        '',
        `Api Error, Uri= ${error.request.uri}\n errorCode: ${String(response?.status ?? null)}\n errorMessage:${loggedBody(error.request, response?.data ?? null)}`,
      );
      if (logging && response) logQuietly(() => logging.logResponse(response));
      throw error;
    },
  };
}
