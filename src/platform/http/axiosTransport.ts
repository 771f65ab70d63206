// The transport of the app's HTTP client, over axios: the fetch adapter in a browser (which drops
// the headers a page may not set, such as "User-Agent" and "Cookie", without complaint) and
// Node's http adapter elsewhere, where every header goes out as given.
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  HttpClient,
  HttpClientError,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient';
import { HttpHeaders } from './HttpHeaders';

const inBrowser = typeof window !== 'undefined' && typeof window.document !== 'undefined';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function errorKind(error: AxiosError): HttpErrorKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) return 'timeout';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  // A request that went out and got no answer lost its connection.
  if (connectionCodes.has(code) || error.request !== undefined) return 'connectionError';
  return 'unknown';
}

function decodeBody(request: HttpRequest, raw: unknown, contentType: string | undefined): unknown {
  if (request.responseType === 'bytes') {
    return raw instanceof ArrayBuffer ? new Uint8Array(raw) : raw;
  }
  if (typeof raw !== 'string' || request.responseType === 'text') return raw;
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{]/.test(raw);
  if (!looksJson || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function toResponse(request: HttpRequest, response: AxiosResponse): HttpResponse {
  const rawHeaders =
    response.headers instanceof AxiosHeaders
      ? response.headers.toJSON()
      : (response.headers as Record<string, unknown> | undefined);
  const headers = HttpHeaders.fromRecord(rawHeaders ?? {});
  return {
    request,
    status: response.status,
    headers,
    data: decodeBody(request, response.data, headers.first('content-type')),
  };
}

/** Sends one request with axios; every failure becomes an `HttpClientError`. */
export async function axiosTransport(request: HttpRequest): Promise<HttpResponse> {
  try {
    const response = await axios.request({
      method: request.method,
      url: request.uri,
      headers: request.headers,
      data: request.data,
      timeout: request.timeoutMs ?? 0,
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: inBrowser ? 'fetch' : 'http',
    });
    return toResponse(request, response);
  } catch (error) {
    if (error instanceof AxiosError) {
      const response = error.response ? toResponse(request, error.response) : undefined;
      throw new HttpClientError(errorKind(error), request, response, { cause: error });
    }
    throw new HttpClientError('unknown', request, undefined, { cause: error });
  }
}

/** A new client over axios with the given base headers and no interceptor yet. */
export function createPlatformHttpClient(baseHeaders: Readonly<Record<string, string>> = {}): HttpClient {
  return new HttpClient(axiosTransport, baseHeaders);
}
