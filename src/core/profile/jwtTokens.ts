// Reading the claims of the session's JWTs on the device. Nothing here checks a signature: the
// tokens come from the access-management SDK, and the servers that receive them verify them.
import { isJsonMap } from '@platform/json/json';

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of a base64url-encoded token part; fails on a malformed part or malformed UTF-8. */
export function decodeBase64UrlJson(part: string): string {
  let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  if (!base64Alphabet.test(base64)) throw new Error('Invalid base64 text');
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return utf8.decode(bytes);
}

/**
 * The payload object of a three-part token, or an empty object for any other shape. A middle part
 * that is not base64url JSON fails with the decoding error.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) return {};
  const payload: unknown = JSON.parse(decodeBase64UrlJson(parts[1] ?? ''));
  return isJsonMap(payload) ? { ...payload } : {};
}

/** True when the token has no readable integer "exp" or the current second is past it. */
export function isTokenExpired(token: string, nowMillis: number = Date.now()): boolean {
  if (token === '') return true;
  const payload = decodeJwtPayload(token);
  const exp = payload.exp;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) return true;
  const now = Math.floor(nowMillis / 1000);
  return now > exp;
}

/** Whole minutes between two times in milliseconds since the epoch, the remainder dropped. */
export function minutesBetween(earlierMillis: number, laterMillis: number): number {
  return Math.trunc(((laterMillis - earlierMillis) * 1000) / 60_000_000);
}
