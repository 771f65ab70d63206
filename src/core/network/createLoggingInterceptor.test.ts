/*
 * Checks which answer bodies reach the debug log. Each case builds a request and an answer by
 * hand, calls the interceptor's hooks directly without any network, then reads the lines caught by
 * a sink installed for that test. No support log is passed, so only the debug-log side of the
 * interceptor runs.
 */
import { HttpClientError, type HttpRequest, type HttpResponse } from '@platform/http/HttpClient';
import { HttpHeaders } from '@platform/http/HttpHeaders';
import { setDebugLogSink } from '@platform/log/debugLog';
import { createLoggingInterceptor } from './createLoggingInterceptor';

function request(headers: Record<string, string>): HttpRequest {
  return { method: 'GET', uri: 'https://api.example/v1/x', headers, responseType: 'json' };
}

function response(req: HttpRequest, data: unknown, status = 200): HttpResponse {
  return { request: req, status, headers: new HttpHeaders(), data };
}

describe('the logging interceptor', () => {
  let lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // The sink reads the variable `lines` at each call, so a new array here gives every test an
    // empty log.
    lines = [];
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    // Puts the previous sink back, so later tests do not write into this array.
    restore();
  });

  // The rows differ in the case of both the header name and the scheme, because the customer check
  // must ignore case in each.
  it.each([
    ['Authorization', 'Bearer tok'],
    ['authorization', 'bearer tok'],
  ])('withholds the body of a customer call (%s: %s), in answers and errors', (name, value) => {
    const interceptor = createLoggingInterceptor(undefined);
    const req = request({ [name]: value });
    void interceptor.onResponse?.(response(req, { jwt: 'eyJ.pass.jwt', numeroCarteOxil: '92500123456789' }));
    // onError logs first and then rethrows the error, so the call is wrapped; its log line is
    // already in `lines` for the check that follows.
    expect(() =>
      interceptor.onError?.(new HttpClientError('badResponse', req, response(req, { email: 'a@b.fr' }, 500))),
    ).toThrow(HttpClientError);
    expect(lines.join('\n')).not.toMatch(/eyJ|9250|a@b\.fr/);
    expect(lines[0]).toBe('Api Response, Uri= https://api.example/v1/x\n data: <customer data withheld>');
  });

  it('writes the body of a call made without a bearer token', () => {
    const interceptor = createLoggingInterceptor(undefined);
    // An Authorization header is present but its scheme is not bearer, which shows that the scheme
    // decides and not the header alone.
    const req = request({ Authorization: 'Basic dXNlcjpwYXNz' });
    void interceptor.onResponse?.(response(req, { homepage: 'x' }));
    expect(lines).toEqual(['Api Response, Uri= https://api.example/v1/x\n data: {"homepage":"x"}']);
  });
});
