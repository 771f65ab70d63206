/*
 * Runs axiosTransport against a mock server that answers inside the test process. Each test
 * registers its own handlers, and these are dropped afterwards so that no answer leaks into the
 * next test. Successful calls are checked for decoded data and headers, failed ones for the kind
 * of their HttpClientError.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpClientError, type HttpRequest } from './HttpClient';
import { axiosTransport } from './axiosTransport';

const server = setupServer();
beforeAll(() => {
  // A request without a handler is an error, so a wrong address cannot reach the real network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  server.resetHandlers();
});
afterAll(() => {
  server.close();
});

const base = 'http://api.test';
const request = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  uri: base + path,
  headers: {},
  responseType: 'json',
  ...extra,
});

async function failure(path: string, extra: Partial<HttpRequest> = {}): Promise<HttpClientError> {
  try {
    await axiosTransport(request(path, extra));
  } catch (error) {
    // Only the promised error type is returned; anything else is thrown on and fails the test with
    // its own message.
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('axiosTransport', () => {
  it('decodes JSON bodies, keeps other bodies as text and splits repeated date headers', async () => {
    server.use(
      http.get(`${base}/json`, () =>
        MswResponse.json(
          { a: 1 },
          {
            headers: [
              ['date', 'Tue, 15 Nov 1994 08:12:31 GMT'],
              ['date', 'Wed, 16 Nov 1994 08:12:31 GMT'],
            ],
          },
        ),
      ),
      http.get(`${base}/text`, () => MswResponse.text('bonjour')),
    );
    const json = await axiosTransport(request('/json'));
    expect(json.data).toEqual({ a: 1 });
    // If the dates arrive merged, the split falls at the comma before "Wed, ". The comma inside
    // "Tue, 15" stays, as no weekday follows it.
    expect(json.headers.values('date')).toEqual([
      'Tue, 15 Nov 1994 08:12:31 GMT',
      'Wed, 16 Nov 1994 08:12:31 GMT',
    ]);
    // The body is neither labelled JSON nor starts with a brace or bracket, so it is not parsed.
    expect((await axiosTransport(request('/text'))).data).toBe('bonjour');
  });

  it.each([
    ['a status outside 2xx', () => MswResponse.json({ error: 'x' }, { status: 404 }), 'badResponse', 404],
    ['a dropped connection', () => MswResponse.error(), 'connectionError', undefined],
  ])('reports %s as %s', async (_case, answer, kind, status) => {
    server.use(http.get(`${base}/fail`, answer));
    const error = await failure('/fail');
    expect([error.kind, error.response?.status]).toEqual([kind, status]);
  });

  it('reports a slow answer as a time-out', async () => {
    server.use(
      http.get(`${base}/slow`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
        return MswResponse.json({});
      }),
    );
    // The 20 ms limit runs out well before the 200 ms answer.
    expect((await failure('/slow', { timeoutMs: 20 })).kind).toBe('timeout');
  });
});
