// The address an app's web view loads for a page of the retailer's site: the selectors of the
// mobile layout, the signed-in state, the card holder, forced authentication and the store written
// into the last path segment, then the customer's privacy choices and the analytics visitor
// identifiers in the query. Addresses of other sites come back as they are: they get neither the
// selectors nor the customer's identifiers.
import { AnalyticsSdkDataSource } from '@core/analytics/AnalyticsSdkDataSource';
import { UserConnectedState, type UserSessionState } from '@core/session/UserSessionState';
import { debugLog } from '@platform/log/debugLog';
import type { StoreLoaded } from '../store/bloc/StoreState';
import { isOwnSiteHost } from './parsedUrlMatch';
import { parseWebAddress } from './webAddress';
import { webUrlSources, type PrivacyChoices } from './webUrlSources';

/** The analytics SDK's identity service, as the URL building uses it. */
export interface VisitorIdentity {
  /** The address with the visitor identifiers added to its query ("adobe_mc"). */
  appendVisitorInfoForUrl(url: string): Promise<string>;
}

const privacyKey = 'user_privacy';
const visitorKey = 'adobe_mc';
/** A store selector written earlier: ".m" and four digits or more. */
const storeSelectors = /\.m[0-9]{4,}/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the path carries the whole selector ".m" + code (not a longer one that starts with it). */
function hasStoreSelector(path: string, code: string): boolean {
  return new RegExp(`\\.m${escapeRegExp(code)}(?=[./]|$)`).test(path);
}

function storeCode(
  path: string,
  session: UserSessionState | undefined,
  store: StoreLoaded | undefined,
): string | undefined {
  if (store && store.storeId !== '' && !hasStoreSelector(path, store.storeId)) return store.storeId;
  if (session && session.storeId !== '' && !hasStoreSelector(path, session.storeId)) return session.storeId;
  return undefined;
}

function withSelectors(
  path: string,
  session: UserSessionState | undefined,
  store: StoreLoaded | undefined,
): string {
  const connected = session instanceof UserConnectedState;
  let result = path;
  if (!result.includes('.mobile')) result += '.mobile';
  if (connected && !result.includes('.connected')) result += '.connected';
  if (connected && !result.includes('.carteoxil') && (session.profile.numeroCarteOxil ?? '') !== '') {
    result += '.carteoxil';
  }
  if (connected && !result.includes('.forceauthent')) result += '.forceauthent';
  const code = storeCode(result, session, store);
  if (code !== undefined) result = result.replace(storeSelectors, '') + '.m' + encodeURIComponent(code);
  return result;
}

/** "1" personalisation, "2" audience measurement, "3" advertising, joined by ","; "0" for none. */
export function privacyIdentifiers(acceptances: PrivacyChoices): string {
  const ids = [
    acceptances.personalisationAcceptances === true ? '1' : undefined,
    acceptances.audienceMeasurementAcceptances === true ? '2' : undefined,
    acceptances.advertisingAcceptances === true ? '3' : undefined,
  ].filter((id) => id !== undefined);
  return ids.length === 0 ? '0' : ids.join(',');
}

/** The consent stored now; the session's copy when the record cannot be read. */
async function privacyChoices(session: UserSessionState): Promise<PrivacyChoices> {
  try {
    return (await webUrlSources().consent?.()) ?? session.acceptances;
  } catch {
    return session.acceptances;
  }
}

/** The query items of `search` as written (no re-encoding), without those named `name`. */
function queryItemsWithout(search: string, name: string): string[] {
  return search
    .replace(/^\?/, '')
    .split('&')
    .filter((item) => item !== '' && decodeName(item) !== name);
}

function decodeName(item: string): string {
  const raw = item.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** `name` set to `value` (already encoded), replacing any earlier value, after the other items. */
function withQueryValue(url: URL, name: string, value: string): URL {
  const next = new URL(url.href);
  next.search = [...queryItemsWithout(url.search, name), `${name}=${value}`].join('&');
  return next;
}

/** The raw (still encoded) value of the last query item named `name`. */
function rawQueryValue(address: string, name: string): string | undefined {
  const parsed = parseWebAddress(address);
  if (!parsed) return undefined;
  const item = parsed.search
    .replace(/^\?/, '')
    .split('&')
    .findLast((entry) => decodeName(entry) === name);
  return item === undefined ? undefined : item.slice(item.indexOf('=') + 1 || item.length);
}

async function withVisitorIdentifiers(url: URL, identity: VisitorIdentity): Promise<URL> {
  try {
    // Asked without an earlier value, so that the answer's value is the new one.
    const withoutEarlier = new URL(url.href);
    withoutEarlier.search = queryItemsWithout(url.search, visitorKey).join('&');
    const answer = await identity.appendVisitorInfoForUrl(withoutEarlier.href);
    const value = rawQueryValue(answer, visitorKey);
    // Without a value the service had nothing to add (opted out): the address stays as built.
    return value === undefined ? url : withQueryValue(url, visitorKey, value);
  } catch (error) {
    debugLog(
      'MarvaneWebView ',
      `visitor identifiers not added: ${error instanceof Error ? error.name : 'error'}`,
    );
    return url;
  }
}

/** The address for logs: every query value hidden, no fragment. */
export function redactedUrl(url: string): string {
  const parsed = parseWebAddress(url);
  if (!parsed) return '***';
  const items = parsed.search
    .replace(/^\?/, '')
    .split('&')
    .filter((item) => item !== '')
    .map((item) => `${item.split('=', 1)[0] ?? ''}=***`);
  return `${parsed.origin === 'null' ? parsed.protocol : parsed.origin}${parsed.pathname}${items.length > 0 ? '?' + items.join('&') : ''}`;
}

let defaultIdentity: VisitorIdentity | undefined;

function analyticsIdentity(): VisitorIdentity {
  defaultIdentity ??= new AnalyticsSdkDataSource();
  return defaultIdentity;
}

/**
 * Builds the address to load. `url` may be origin-relative (a page of the content site);
 * `aemBaseUrl` ("/" in the sandbox) is resolved against the app's origin. Only the app's own sites
 * (see `isOwnSiteHost`) get selectors, "user_privacy" and "adobe_mc". Building an address built
 * before replaces its "user_privacy" and "adobe_mc" values instead of adding them again.
 */
export async function normalizeWebViewUrl(
  aemBaseUrl: string,
  url: string,
  session?: UserSessionState,
  store?: StoreLoaded,
  addPageSelectors = true,
  identity: VisitorIdentity = analyticsIdentity(),
): Promise<string> {
  const parsed = parseWebAddress(url, aemBaseUrl);
  let result = url;
  if (parsed && isOwnSiteHost(parsed, aemBaseUrl)) {
    let built = new URL(parsed.href);
    if (addPageSelectors) built.pathname = withSelectors(built.pathname, session, store);
    if (session) built = withQueryValue(built, privacyKey, privacyIdentifiers(await privacyChoices(session)));
    built = await withVisitorIdentifiers(built, identity);
    result = built.href;
  }
  debugLog('', `** normalized URL to load: ${redactedUrl(result)}`);
  return result;
}
