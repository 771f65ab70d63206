/*
 * Tables of cases for the two decisions taken before a captcha is shown: whether a response is a
 * challenge, and whether the address it names may be loaded. Both functions return a plain value,
 * so each row pairs an input with its expected answer.
 */
import { setAppOriginForTests } from '../../device/appOrigin';
import type { HttpResponse } from '../../http/HttpClient';
import { HttpHeaders } from '../../http/HttpHeaders';
import { isAllowedCaptchaUrl, readCaptchaChallenge } from './captchaChallenge';

beforeAll(() => {
  setAppOriginForTests('http://app.test');
});
afterAll(() => {
  setAppOriginForTests(undefined);
});

describe('isAllowedCaptchaUrl', () => {
  it.each([
    ['an HTTPS page on a listed host', 'https://captcha.test/c?cid=1', ['captcha.test'], true],
    ['a listed host written in capitals', 'https://CAPTCHA.test/c', ['Captcha.Test'], true],
    ['a plain-HTTP page on a listed host', 'http://captcha.test/c', ['captcha.test'], false],
    [
      'a host that only begins like a listed one',
      'https://captcha.test.evil.test/c',
      ['captcha.test'],
      false,
    ],
    ['a host that only ends like a listed one', 'https://evilcaptcha.test/c', ['captcha.test'], false],
    ['the listed host as a user name', 'https://captcha.test@evil.test/c', ['captcha.test'], false],
    ['another scheme on a listed host', 'ftp://captcha.test/c', ['captcha.test'], false],
    ['the app origin when it is listed', 'http://app.test/captcha/', [''], true],
    ['a path on the app origin when it is listed', '/captcha/?cid=1', [''], true],
    ['the app origin when it is not listed', '/captcha/?cid=1', ['captcha.test'], false],
    ['another port of the app host', 'http://app.test:8081/captcha/', [''], false],
    ['another host when only the app origin is listed', 'https://captcha.test/c', [''], false],
    ['a script address', 'javascript:alert(1)', ['captcha.test', ''], false],
    ['no list at all', 'https://captcha.test/c', [], false],
  ])('%s (%s)', (_case, url, hosts, allowed) => {
    expect(isAllowedCaptchaUrl(url, hosts)).toBe(allowed);
  });
});

describe('readCaptchaChallenge', () => {
  // readCaptchaChallenge looks at status and data alone; the other fields just complete the type.
  const response = (status: number, data: unknown): HttpResponse => ({
    request: { method: 'GET', uri: 'http://app.test/a', headers: {}, responseType: 'json' },
    status,
    headers: new HttpHeaders(),
    data,
  });

  // A text body is parsed as JSON before its url is read. The 401 row stops at the status,
  // although its body names a page.
  it.each([
    ['a 403 naming its page', response(403, { url: '/captcha/?cid=1' }), '/captcha/?cid=1'],
    ['a 403 naming its page in a text body', response(403, '{"url":"/captcha/"}'), '/captcha/'],
    ['a 403 without a page', response(403, { error: 'forbidden' }), undefined],
    ['a 403 with an empty page', response(403, { url: '' }), undefined],
    ['a 403 with a page that is not a text', response(403, { url: ['/captcha/'] }), undefined],
    ['another status naming a page', response(401, { url: '/captcha/' }), undefined],
    ['no response', undefined, undefined],
  ])('reads %s', (_case, answer, url) => {
    expect(readCaptchaChallenge(answer)).toBe(url);
  });
});
