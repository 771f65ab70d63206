/*
 * Checks the token helpers on hand-made tokens and a fixed clock, covering expiry, decoding errors
 * and minute counts.
 */
import { decodeBase64UrlJson, decodeJwtPayload, isTokenExpired, minutesBetween } from './jwtTokens';

/**
 * The 432 ms make the flooring to whole seconds matter.
 */
const now = Date.UTC(2026, 11, 16, 20, 39, 5, 432);
const nowSeconds = Math.floor(now / 1000);

/**
 * Only the middle part is decoded, so header and signature can be single letters.
 */
function token(payload: unknown): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

describe('session token helpers', () => {
  // The comparison is strict: a token still holds during the second named by "exp".
  it.each([
    ['"exp" equal to the current second', token({ exp: nowSeconds }), false],
    ['"exp" one second earlier', token({ exp: nowSeconds - 1 }), true],
    ['no "exp"', token({ sub: 'x' }), true],
    ['a decimal "exp"', token({ exp: nowSeconds + 0.5 }), true],
    ['two parts', 'a.b', true],
    ['four parts', 'a.b.c.d', true],
    ['an empty token', '', true],
  ])('a token with %s is expired: %s', (_case, value, expired) => {
    expect(isTokenExpired(value, now)).toBe(expired);
  });

  // Lengths 1 and 5 leave a remainder of 1 on division by 4, which no padding completes. The last
  // input is valid base64url but not UTF-8.
  it('lets a malformed middle part through as an error', () => {
    expect(() => isTokenExpired('a.b.c', now)).toThrow();
    expect(() => decodeBase64UrlJson('abcde')).toThrow('Illegal base64url string!"');
    expect(() => decodeBase64UrlJson(Buffer.from([0xff, 0xfe]).toString('base64url'))).toThrow();
  });

  it('decodes a base64url payload with "-" and "_" and no padding', () => {
    const payload = { name: 'Léa ~~~ ???', n: 1 };
    expect(decodeJwtPayload(token(payload))).toEqual(payload);
    expect(decodeJwtPayload(token([1, 2]))).toEqual({});
  });

  it('counts whole minutes, the remainder dropped', () => {
    expect([minutesBetween(0, 119_999), minutesBetween(0, 120_000), minutesBetween(60_000, 0)]).toEqual([
      1, 2, -1,
    ]);
  });
});
