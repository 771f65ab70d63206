/*
 * Runs the fetch transport against an in-process msw server, so that building the request, reading
 * headers and decoding the body are exercised without a network. A test installs its handlers,
 * sends a request made by the small builder below, then checks the response or, by way of the
 * failure helper, the error. For the sending side, a recording handler shows what reached the
 * server. The server is shared and loses its handlers after each test, so a test must install the
 * ones it needs itself.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ServerException } from '../result/Failure';
import { HttpClient, HttpClientError, type HttpRequest } from './HttpClient';
import { fetchTransport } from './fetchTransport';

const server = setupServer();
beforeAll(() => {
  // With "error", a request that no handler matches fails instead of going out to the real
  // network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  // The server starts with no handlers of its own, so this drops everything a test added through
  // server.use.
  server.resetHandlers();
});
afterAll(() => {
  server.close();
});

const base = 'http://api.test';
/**
 * The extras are spread last and so win over the defaults: a test can replace even the uri built
 * from the path.
 */
const request = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  uri: base + path,
  headers: {},
  responseType: 'json',
  ...extra,
});

/**
 * Turns the expected rejection into a value to inspect. Any other error is thrown on, so the test
 * fails with its real cause.
 */
async function failure(sent: HttpRequest): Promise<HttpClientError> {
  try {
    await fetchTransport(sent);
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  // Reached only when the transport resolved, so a request that wrongly succeeds cannot pass for a
  // failure.
  throw new Error('expected a failure');
}

interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  custom: string | null;
  body: string;
}

/** Answers every call under /echo with what it received. */
function recordCalls(): Seen[] {
  // Returned while still empty and filled by the handler later: read it after the call has been
  // awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/echo`, async ({ request: received }) => {
      seen.push({
        method: received.method,
        url: received.url,
        contentType: received.headers.get('content-type'),
        custom: received.headers.get('x-custom'),
        body: await received.text(),
      });
      return MswResponse.json({});
    }),
  );
  return seen;
}

describe('fetchTransport', () => {
  it('decodes JSON bodies, keeps other bodies as text and keeps repeated headers apart', async () => {
    // The dates contain commas themselves, and fetch joins the two "date" headers with another
    // one. Cutting at every comma would give four pieces where two values are expected. The
    // cookie's Expires date has the same trap.
    server.use(
      http.get(`${base}/json`, () =>
        MswResponse.json(
          { a: 1 },
          {
            headers: [
              ['date', 'Tue, 15 Nov 1994 08:12:31 GMT'],
              ['date', 'Wed, 16 Nov 1994 08:12:31 GMT'],
              ['set-cookie', 'a=1; Path=/'],
              ['set-cookie', 'b=2; Expires=Wed, 16 Nov 2044 08:12:31 GMT'],
            ],
          },
        ),
      ),
      http.get(`${base}/text`, () => MswResponse.text('bonjour')),
      http.get(`${base}/bad-json`, () =>
        MswResponse.text('{"a":', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const json = await fetchTransport(request('/json'));
    expect([json.status, json.data]).toEqual([200, { a: 1 }]);
    expect(json.headers.values('date')).toEqual([
      'Tue, 15 Nov 1994 08:12:31 GMT',
      'Wed, 16 Nov 1994 08:12:31 GMT',
    ]);
    expect(json.headers.values('set-cookie')).toEqual([
      'a=1; Path=/',
      'b=2; Expires=Wed, 16 Nov 2044 08:12:31 GMT',
    ]);
    expect((await fetchTransport(request('/text'))).data).toBe('bonjour');
    // The content type promises JSON but parsing throws, so the raw text comes back instead of an
    // error.
    expect((await fetchTransport(request('/bad-json'))).data).toBe('{"a":');
  });

  it('gives a body as text, bytes or a blob when asked', async () => {
    // 0xff and 0x80 are not valid UTF-8 here, so a detour through text would change them and break
    // the comparisons below.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80]);
    server.use(
      http.get(`${base}/json`, () => MswResponse.json({ a: 1 })),
      http.get(`${base}/file.pdf`, () =>
        MswResponse.arrayBuffer(pdf.slice().buffer, { headers: { 'content-type': 'application/pdf' } }),
      ),
    );
    expect((await fetchTransport(request('/json', { responseType: 'text' }))).data).toBe('{"a":1}');
    expect((await fetchTransport(request('/file.pdf', { responseType: 'bytes' }))).data).toEqual(pdf);
    const blob = (await fetchTransport(request('/file.pdf', { responseType: 'blob' }))).data;
    expect(blob).toBeInstanceOf(Blob);
    expect([(blob as Blob).type, new Uint8Array(await (blob as Blob).arrayBuffer())]).toEqual([
      'application/pdf',
      pdf,
    ]);
  });

  // The columns are the label, the data, the headers sent, then the content type and body expected
  // at the server. Only the object row sends no type: the transport adds application/json when it
  // serialises the data itself.
  it.each([
    ['an object as JSON', { a: 'é', b: [1] }, {}, 'application/json', '{"a":"é","b":[1]}'],
    [
      'a JSON text with its own type',
      '{"a":1}',
      { 'Content-Type': 'application/json' },
      'application/json',
      '{"a":1}',
    ],
    [
      'a text as it is',
      'a=1&b=2',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'application/x-www-form-urlencoded',
      'a=1&b=2',
    ],
    [
      'bytes as they are',
      new TextEncoder().encode('%PDF'),
      { 'Content-Type': 'application/pdf' },
      'application/pdf',
      '%PDF',
    ],
  ])('sends %s', async (_case, data, headers, contentType, body) => {
    const seen = recordCalls();
    await fetchTransport(request('/echo', { method: 'PUT', data, headers: { ...headers, 'X-Custom': 'v' } }));
    // Comparing the whole list also proves that exactly one request arrived.
    expect(seen).toEqual([{ method: 'PUT', url: `${base}/echo`, contentType, custom: 'v', body }]);
  });

  it('sends the client base headers, its base address and the query of a call', async () => {
    const seen = recordCalls();
    // "../echo" climbs out of "/v1/", so the call lands on "/echo". The space in the query is
    // expected as "+".
    const client = new HttpClient(fetchTransport, { 'X-Custom': 'base' }, `${base}/v1/`);
    await client.post('../echo', { a: 1 }, { query: { q: 'a b', n: '1' } });
    expect(seen).toEqual([
      {
        method: 'POST',
        url: `${base}/echo?q=a+b&n=1`,
        contentType: 'application/json',
        custom: 'base',
        body: '{"a":1}',
      },
    ]);
  });

  // Error answers have their body decoded before the status is judged, hence the parsed object for
  // the 404. A dropped connection has no response at all, which shows as status code 0 and
  // undefined data.
  it.each([
    [
      'a status outside 2xx',
      () => MswResponse.json({ error: 'x' }, { status: 404 }),
      'badResponse',
      404,
      { error: 'x' },
    ],
    [
      'a server error with a text body',
      () => MswResponse.text('Erreur', { status: 500 }),
      'badResponse',
      500,
      'Erreur',
    ],
    ['a dropped connection', () => MswResponse.error(), 'connectionError', 0, undefined],
  ])('reports %s with its kind and status', async (_case, answer, kind, status, data) => {
    server.use(http.get(`${base}/fail`, answer));
    const error = await failure(request('/fail'));
    expect(error).toBeInstanceOf(ServerException);
    expect([error.kind, error.statusCode, error.response?.status, error.response?.data]).toEqual([
      kind,
      status,
      status === 0 ? undefined : status,
      data,
    ]);
  });

  it('reports a slow answer as a time-out, and lets a quick one through', async () => {
    server.use(
      http.get(`${base}/slow`, async () => {
        // The 300 ms lie between the two time-outs used below: 30 ms must abort the call, 2000 ms
        // must let it finish.
        await new Promise((resolve) => setTimeout(resolve, 300));
        return MswResponse.json({});
      }),
    );
    const started = Date.now();
    const error = await failure(request('/slow', { timeoutMs: 30 }));
    expect([error.kind, error.statusCode]).toEqual(['timeout', 0]);
    // Staying under 250 ms shows that the call was abandoned and did not wait for the handler's
    // answer.
    expect(Date.now() - started).toBeLessThan(250);
    expect((await fetchTransport(request('/slow', { timeoutMs: 2000 }))).status).toBe(200);
  });

  it('fails a body over its byte limit, announced or streamed, and lets one at the limit through', async () => {
    const chunk = new Uint8Array(1000);
    let streamed = 0;
    server.use(
      http.get(`${base}/announced`, () => new MswResponse(new Uint8Array(2000))),
      http.get(`${base}/streamed`, () => {
        // No length announced, and more than the limit would ever let in.
        const body = new ReadableStream<Uint8Array>({
          // Runs whenever the stream wants more data. With a limit of 1500, the first chunk brings
          // the total to 1000 and the second to 2000, where reading stops. The close after 100
          // chunks ends the stream even if nobody cancels it.
          pull(stream) {
            streamed++;
            if (streamed > 100) stream.close();
            else stream.enqueue(chunk);
          },
        });
        return new MswResponse(body);
      }),
    );
    for (const path of ['/announced', '/streamed']) {
      const error = await failure(request(path, { responseType: 'bytes', maxBytes: 1500 }));
      expect([error.kind, error.message]).toEqual(['unknown', 'body over 1500 bytes']);
    }
    // Two chunks are enough to pass the limit. The margin leaves room for chunks pulled ahead by
    // buffering, yet still rules out reading all 100.
    expect(streamed).toBeLessThan(10);
    // The limit is inclusive: 2000 bytes are not over 2000.
    const whole = await fetchTransport(request('/announced', { responseType: 'bytes', maxBytes: 2000 }));
    expect((whole.data as Uint8Array).byteLength).toBe(2000);
  });

  // These throw while the fetch request is being built, before fetch is called, which is why the
  // kind is "unknown" and not "connectionError".
  it.each([
    ['a body on a GET', request('/echo', { data: 'x' })],
    ['a header value with a line break', request('/echo', { headers: { 'X-Custom': 'a\nb' } })],
    ['an address that is not one', request('', { uri: 'http://' })],
  ])('refuses %s without sending anything', async (_case, sent) => {
    const seen = recordCalls();
    expect((await failure(sent)).kind).toBe('unknown');
    expect(seen).toEqual([]);
  });
});
