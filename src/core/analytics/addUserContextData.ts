import type { UserProfile } from '../profile/UserProfile';
import type { UserSession } from '../profile/UserSession';
import { decodeBase64UrlJson } from '../profile/jwtTokens';
import { AnalyticsKeys, type AnalyticsData } from './analyticsKeys';
import { sha256Hex } from './sha256Hex';

/** Where the signed-in customer's context comes from. */
export interface UserContextSource {
  /** Whether a user is signed in to the access-management SDK. */
  isUserConnected(): Promise<boolean>;
  getUserSession(): Promise<UserSession | undefined>;
  /** The stored profile; undefined when none is stored; rejects when it cannot be read. */
  readStoredUser(): Promise<UserProfile | undefined>;
}

/** The customer's individual id from the id token's claims; "" when it cannot be read. */
function individualIdOf(idToken: string | undefined): string {
  const parts = idToken?.split('.') ?? [];
  if (parts.length !== 3) return '';
  const payload: unknown = JSON.parse(decodeBase64UrlJson(parts[1] ?? ''));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return '';
  const id = (payload as Record<string, unknown>).idIndividu;
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : '';
}

/**
 * Adds the signed-in customer's keys to a page view: nothing when nobody is signed in or when the
 * stored profile cannot be read; an absent profile gives the keys of an empty one.
 */
export async function addUserContextData(
  data: AnalyticsData,
  source: UserContextSource,
): Promise<AnalyticsData> {
  if (!(await source.isUserConnected())) return data;
  const session = await source.getUserSession();
  let profile: UserProfile | undefined;
  try {
    profile = await source.readStoredUser();
  } catch {
    return data;
  }
  const id = individualIdOf(session?.idToken);
  data[AnalyticsKeys.userId] = await sha256Hex(id);
  data[AnalyticsKeys.userMId] = await sha256Hex(profile?.email ?? '');
  data[AnalyticsKeys.userGender] = profile?.civilite === 'Mr' ? 'm' : 'f';
  data[AnalyticsKeys.userPostalCode] = profile?.codePostal ?? '';
  data[AnalyticsKeys.userOptinEmail] = profile?.optinOxilEnseigneEmail === true ? 'Y' : 'N';
  data[AnalyticsKeys.userOptinSms] = profile?.optinOxilEnseigneSMS === true ? 'Y' : 'N';
  data[AnalyticsKeys.userCarteOxilOwner] =
    profile?.numeroCarteOxil !== undefined && profile.numeroCarteOxil !== '' ? 'Y' : 'N';
  return data;
}
