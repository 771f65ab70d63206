// The app's HTTP client: a transport (fetch in the app, a fake in tests) behind a chain of
// interceptors that see every request, response and error in the order they were added. Failures
// (no connection, time-out, a status outside 200 to 299) reject with an `HttpClientError`.
import { ServerException } from '../result/Failure';
import { reportNonFatal } from '../sdk/crashReporting/crashReporting';
import { HttpHeaders } from './HttpHeaders';

type HttpResponseType = 'json' | 'text' | 'bytes' | 'blob';

/** Per-call options; headers are added to the client's base headers. */
export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  readonly timeoutMs?: number;
  /**
   * "json" (default) decodes a JSON body and leaves any other body as text; "text" keeps the text;
   * "bytes" gives a Uint8Array and "blob" a Blob (binary files).
   */
  readonly responseType?: HttpResponseType;
  /** The largest body accepted, in bytes: a larger one fails the call as soon as it is seen. */
  readonly maxBytes?: number;
}

export interface HttpRequest {
  readonly method: string;
  /** The absolute address, query included. */
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A text or binary body goes out as it is; anything else as JSON. */
  readonly data?: unknown;
  readonly timeoutMs?: number;
  readonly responseType: HttpResponseType;
  readonly maxBytes?: number;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The decoded body: whatever the server sent, to be checked by the caller. */
  readonly data: unknown;
}

/** What went wrong: a status outside 2xx, no connection, a time-out, anything else. */
export type HttpErrorKind = 'badResponse' | 'connectionError' | 'timeout' | 'unknown';

/** A failed call; as a `ServerException` its status code is the response's, or 0 without one. */
export class HttpClientError extends ServerException {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown; message?: string },
  ) {
    super(response?.status ?? 0, options?.message ?? describe(kind, request, response));
    if (options?.cause !== undefined) this.cause = options.cause;
    this.name = 'HttpClientError';
  }
}

function describe(kind: HttpErrorKind, request: HttpRequest, response: HttpResponse | undefined): string {
  const target = `${request.method} ${request.uri.split('?')[0] ?? ''}`;
  return response ? `${kind} ${String(response.status)} on ${target}` : `${kind} on ${target}`;
}

/**
 * One step of the chain. `onError` answers with a response to turn the failure into a success
 * (the remaining error steps are skipped), or throws (usually the same error) to pass it on. An
 * `onResponse` that throws is reported and skipped: the answer goes on to the next step as it was.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpResponse | Promise<HttpResponse>;
}

/**
 * How long a call may take unless it says otherwise, in milliseconds (none when absent): binary
 * answers ("bytes", "blob") are downloads, any other is an API call.
 */
export interface HttpTimeouts {
  readonly callMs?: number;
  readonly downloadMs?: number;
}

/** Sends one request; rejects with an `HttpClientError` on any failure. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(
    private readonly transport: HttpTransport,
    readonly baseHeaders: Readonly<Record<string, string>> = {},
    /** Where a relative address of a call is resolved. */
    readonly baseUrl?: string,
    readonly timeouts: HttpTimeouts = {},
  ) {}

  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get(uri: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('GET', uri, undefined, options);
  }

  post(uri: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('POST', uri, data, options);
  }

  request(
    method: string,
    uri: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    const responseType = options.responseType ?? 'json';
    const timeoutMs =
      options.timeoutMs ??
      (responseType === 'bytes' || responseType === 'blob' ? this.timeouts.downloadMs : this.timeouts.callMs);
    return this.send({
      method,
      uri: withQuery(resolve(uri, this.baseUrl), options.query),
      headers: { ...this.baseHeaders, ...options.headers },
      ...(data === undefined ? {} : { data }),
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
      responseType,
      ...(options.maxBytes === undefined ? {} : { maxBytes: options.maxBytes }),
    });
  }

  /** Runs a complete request through the whole chain (also used to replay a call). */
  async send(initial: HttpRequest): Promise<HttpResponse> {
    let request = initial;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      let response = await this.transport(request);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await passOn(interceptor, response);
      }
      return response;
    } catch (thrown) {
      let error = asClientError(thrown, request);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        try {
          return await interceptor.onError(error);
        } catch (next) {
          error = asClientError(next, request);
        }
      }
      throw error;
    }
  }
}

/** The step's answer; a step that fails leaves the answer as it was: the call itself succeeded. */
async function passOn(step: HttpInterceptor, response: HttpResponse): Promise<HttpResponse> {
  try {
    return (await step.onResponse?.(response)) ?? response;
  } catch (error) {
    reportNonFatal(error, 'HttpClient response interceptor failed');
    return response;
  }
}

function asClientError(thrown: unknown, request: HttpRequest): HttpClientError {
  return thrown instanceof HttpClientError
    ? thrown
    : new HttpClientError('unknown', request, undefined, { cause: thrown });
}

function resolve(uri: string, baseUrl: string | undefined): string {
  if (baseUrl === undefined) return uri;
  try {
    return new URL(uri, baseUrl).href;
  } catch {
    // The transport refuses it with the error of a call.
    return uri;
  }
}

function withQuery(uri: string, query: Readonly<Record<string, string>> | undefined): string {
  if (!query || Object.keys(query).length === 0) return uri;
  const search = new URLSearchParams(query).toString();
  return uri + (uri.includes('?') ? '&' : '?') + search;
}

export { HttpHeaders };
