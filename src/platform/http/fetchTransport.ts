// The transport of the app's HTTP client, over the platform's fetch. In a browser fetch drops the
// headers a page may not set (such as "Cookie") without complaint and keeps "Set-Cookie" answers
// to itself; under Node every header goes out and comes back as given.
import { HttpClientError, type HttpErrorKind, type HttpRequest, type HttpResponse } from './HttpClient';
import { HttpHeaders } from './HttpHeaders';

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof FormData
  );
}

/** The fetch request of `request`: texts and binary bodies as given, anything else as JSON. */
function toFetchRequest(request: HttpRequest, signal: AbortSignal): Request {
  const headers = new Headers(request.headers);
  let body: BodyInit | undefined;
  if (request.data !== undefined && request.data !== null) {
    if (isRawBody(request.data)) {
      body = request.data;
    } else {
      body = JSON.stringify(request.data);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    }
  }
  // A relative address is resolved against the page, as in the browser.
  const base = typeof location === 'undefined' ? undefined : location.href;
  return new Request(new URL(request.uri, base), { method: request.method, headers, body, signal });
}

function toHeaders(headers: Headers): HttpHeaders {
  const record: Record<string, string[]> = {};
  // Iteration gives each "Set-Cookie" on its own and every other repeated header merged.
  headers.forEach((value, name) => {
    (record[name] ??= []).push(value);
  });
  return HttpHeaders.fromRecord(record);
}

/** A body larger than the request allows. */
class BodyTooLarge extends Error {}

/** The body's bytes, read no further than `maxBytes`: a larger body is cancelled as soon as it shows. */
async function readBytes(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  if (announced > maxBytes) {
    // Not waited for: a cancellation may wait on the server.
    void response.body.cancel().catch(() => undefined);
    throw new BodyTooLarge();
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function readBody(request: HttpRequest, response: Response, headers: HttpHeaders): Promise<unknown> {
  switch (request.responseType) {
    case 'bytes':
      return readBytes(response, request.maxBytes);
    case 'blob':
      return response.blob();
    case 'text':
      return response.text();
    case 'json':
      return decodeJson(await response.text(), headers.first('content-type'));
  }
}

/** JSON when the answer says so or looks like it; any other text, or JSON that does not parse, as text. */
function decodeJson(text: string, contentType: string | undefined): unknown {
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{]/.test(text);
  if (!looksJson || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Sends one request with fetch; every failure becomes an `HttpClientError`. */
export async function fetchTransport(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeoutMs = request.timeoutMs ?? 0;
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  const fail = (kind: HttpErrorKind, cause: unknown, response?: HttpResponse): HttpClientError =>
    new HttpClientError(timedOut ? 'timeout' : kind, request, response, { cause });
  try {
    let fetchRequest: Request;
    try {
      fetchRequest = toFetchRequest(request, controller.signal);
    } catch (error) {
      // An address, header or body fetch refuses before sending anything.
      throw fail('unknown', error);
    }
    let answer: Response;
    try {
      answer = await fetch(fetchRequest);
    } catch (error) {
      throw fail('connectionError', error);
    }
    const headers = toHeaders(answer.headers);
    let data: unknown;
    try {
      data = await readBody(request, answer, headers);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        throw new HttpClientError('unknown', request, undefined, {
          message: `body over ${String(request.maxBytes)} bytes`,
        });
      }
      // The connection broke while the body was arriving.
      throw fail('connectionError', error);
    }
    const response: HttpResponse = { request, status: answer.status, headers, data };
    if (answer.status < 200 || answer.status > 299)
      throw new HttpClientError('badResponse', request, response);
    return response;
  } finally {
    clearTimeout(timer);
  }
}
