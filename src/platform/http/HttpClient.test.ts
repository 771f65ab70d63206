/*
 * Exercises `HttpClient` without a network: small transports answer or reject at once, and
 * interceptors write their steps into a shared array whose exact order the tests compare. The
 * first group follows one call through request steps, transport, then response or error steps,
 * including a step that rescues, one that fails and one that stops the call early. The second
 * group captures the request handed to the transport to see which time-out it carries. A fake
 * crash reporter is installed before each test, because a failing response step is reported rather
 * than thrown.
 */
import { setCrashReporting } from '../sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '../testing/FakeCrashReporting';
import {
  HttpClient,
  HttpClientError,
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './HttpClient';
import { HttpHeaders } from './HttpHeaders';

const answer = (request: HttpRequest, status = 200): HttpResponse => ({
  request,
  status,
  headers: new HttpHeaders(),
  data: { ok: status < 300 },
});

/** A transport that answers the statuses given, one per call. */
function transportOf(...statuses: number[]): HttpTransport {
  // Each call takes the next status off the list, so the order of the calls in a test matters;
  // once the list is used up, further calls get 200.
  return (request) => {
    const status = statuses.shift() ?? 200;
    const response = answer(request, status);
    // The client does not look at the status itself: error steps run only because the transport
    // rejects, so a 500 must be a rejection here.
    return status < 300
      ? Promise.resolve(response)
      : Promise.reject(new HttpClientError('badResponse', request, response));
  };
}

/** An interceptor that writes down each step it sees under its name. */
function recorder(name: string, steps: string[], overrides: HttpInterceptor = {}): HttpInterceptor {
  // The overrides are spread last, so an overridden step replaces the recording one and leaves no
  // line in `steps` unless it writes one itself.
  return {
    onRequest: (request) => {
      steps.push(`${name} request`);
      return request;
    },
    onResponse: (response) => {
      steps.push(`${name} response ${String(response.status)}`);
      return response;
    },
    onError: (error) => {
      steps.push(`${name} error ${String(error.statusCode)}`);
      // Throwing the error again passes it to the next error step; returning a response would end
      // the chain as a success.
      throw error;
    },
    ...overrides,
  };
}

let crashes: FakeCrashReporting;
// A new fake for each test keeps the reports of one test out of the expectations of another.
beforeEach(() => {
  crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
});

describe('HttpClient', () => {
  it('runs requests, responses and errors through the interceptors in the order they were added', async () => {
    const steps: string[] = [];
    const client = new HttpClient(transportOf(200, 500));
    client.addInterceptor(recorder('first', steps));
    client.addInterceptor(recorder('second', steps));
    await client.get('http://api.test/a');
    await expect(client.get('http://api.test/b')).rejects.toMatchObject({ statusCode: 500 });
    expect(steps).toEqual([
      'first request',
      'second request',
      'first response 200',
      'second response 200',
      'first request',
      'second request',
      'first error 500',
      'second error 500',
    ]);
  });

  it('lets an error step answer in place of the failure, and skips the error steps after it', async () => {
    const steps: string[] = [];
    const client = new HttpClient(transportOf(403));
    client.addInterceptor(
      recorder('rescue', steps, {
        // The answer has the default status 200. It is returned straight from the error loop, so
        // neither "after error 403" nor any response step shows up in `steps`.
        onError: (error) => answer({ ...error.request, uri: 'http://api.test/other' }),
      }),
    );
    client.addInterceptor(recorder('after', steps));
    const response = await client.get('http://api.test/a');
    expect([response.status, response.request.uri]).toEqual([200, 'http://api.test/other']);
    expect(steps).toEqual(['rescue request', 'after request']);
  });

  it('reports a response step that fails and hands the answer on unchanged to the rest of the chain', async () => {
    const steps: string[] = [];
    const client = new HttpClient(transportOf(200));
    client.addInterceptor(recorder('before', steps));
    client.addInterceptor(
      recorder('failing', steps, {
        // The rejection is caught around this single step, so "after" still receives the 200
        // answer that "before" returned.
        onResponse: () => Promise.reject(new Error('cookie not stored')),
      }),
    );
    client.addInterceptor(recorder('after', steps));
    const response = await client.get('http://api.test/a');
    expect(response.data).toEqual({ ok: true });
    expect(steps).toEqual([
      'before request',
      'failing request',
      'after request',
      'before response 200',
      'after response 200',
    ]);
    expect(crashes.reports).toMatchObject([
      { message: 'cookie not stored', fatal: false, reason: 'HttpClient response interceptor failed' },
    ]);
  });

  it('fails with a client error of status 0 when a request step throws', async () => {
    const client = new HttpClient(transportOf(200));
    // The request step rejects before the transport is reached, so there is no response to take a
    // status from: the plain error is wrapped with status 0 and kept as `cause`.
    client.addInterceptor({ onRequest: () => Promise.reject(new Error('no cookie')) });
    const error: unknown = await client.get('http://api.test/a').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'unknown', statusCode: 0, cause: { message: 'no cookie' } });
  });
});

describe('HttpClient time-outs', () => {
  it.each<[string, { responseType?: 'bytes' | 'blob' | 'text'; timeoutMs?: number }, number | undefined]>([
    ['an API call gets the call time-out', {}, 15_000],
    ['a text answer is an API call too', { responseType: 'text' }, 15_000],
    ['a binary answer is a download', { responseType: 'bytes' }, 60_000],
    ['a file answer is a download', { responseType: 'blob' }, 60_000],
    ['a call that gives its own keeps it', { responseType: 'bytes', timeoutMs: 5 }, 5],
  ])('%s', async (_case, options, expected) => {
    const sent: HttpRequest[] = [];
    const client = new HttpClient(
      (request) => {
        sent.push(request);
        return Promise.resolve(answer(request));
      },
      {},
      undefined,
      { callMs: 15_000, downloadMs: 60_000 },
    );
    await client.get('https://api.example.fr/x', options);
    expect(sent[0]?.timeoutMs).toBe(expected);
  });

  it('a client built without time-outs sets none', async () => {
    const sent: HttpRequest[] = [];
    const client = new HttpClient((request) => {
      sent.push(request);
      return Promise.resolve(answer(request));
    });
    await client.get('https://api.example.fr/x');
    // The key itself must be absent: a `timeoutMs` present with the value undefined would fail
    // here.
    expect(sent[0]).not.toHaveProperty('timeoutMs');
  });
});
