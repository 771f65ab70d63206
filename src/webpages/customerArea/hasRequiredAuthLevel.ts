// Whether the session is strong enough for a customer-area entry: the access token's level, or
// else a sign-in recent enough under the configured re-authentication delay.
import { decodeBase64UrlJson, minutesBetween } from '@core/profile/jwtTokens';
import { isJsonMap } from '@platform/json/json';

interface AuthLevelInputs {
  /** The SDK's access token, "" when there is none. */
  readonly token: string;
  /** The entry's `auth_level`. */
  readonly requiredLevel: number;
  /** The preference "lastDateConnexion": milliseconds since the epoch, as text. */
  readonly lastDateConnexion: string | undefined;
  /** The re-authentication delay in minutes. */
  readonly reauthDelay: number;
  readonly nowMillis: number;
}

/** The token's integer "auth_level", or undefined when the token cannot tell. */
function tokenAuthLevel(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64UrlJson(parts[1] ?? ''));
  } catch {
    return undefined;
  }
  if (!isJsonMap(payload)) return undefined;
  const level = payload.auth_level;
  // A payload without an integer level cannot vouch for any level: a new sign-in is asked for.
  return typeof level === 'number' && Number.isInteger(level) ? level : undefined;
}

function lastSignInMillis(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const millis = Number(text.trim());
  return Number.isSafeInteger(millis) ? millis : undefined;
}

export function hasRequiredAuthLevel(inputs: AuthLevelInputs): boolean {
  const tokenLevel = tokenAuthLevel(inputs.token);
  if (tokenLevel === undefined) return false;
  if (inputs.requiredLevel <= tokenLevel) return true;
  const lastSignIn = lastSignInMillis(inputs.lastDateConnexion);
  // A sign-in "in the future" (a clock set back since) tells nothing of how recent it is.
  if (lastSignIn === undefined || lastSignIn > inputs.nowMillis) return false;
  return minutesBetween(lastSignIn, inputs.nowMillis) < inputs.reauthDelay;
}
