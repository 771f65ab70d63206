import { decodeBase64UrlJson } from '@core/profile/jwtTokens';
import { isJsonObject } from './jsonFields';

/**
 * Whether the account behind an id token must be merged before use: true unless the token's
 * "user_type" is the one of an ordinary customer account ("telvo"). A token that is not three
 * parts gives false; a middle part that is not base64url JSON fails with its decoding error.
 */
export function isFusionRequired(idToken: string): boolean {
  const parts = idToken.split('.');
  if (parts.length !== 3) return false;
  const payload: unknown = JSON.parse(decodeBase64UrlJson(parts[1] ?? ''));
  if (!isJsonObject(payload)) return false;
  return payload.user_type !== 'telvo';
}
