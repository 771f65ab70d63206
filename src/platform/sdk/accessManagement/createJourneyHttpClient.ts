// The HTTP client of the access-management journeys: JSON in and out with the account client's
// User-Agent, a cookie jar that lives as long as the client and honours expiry, then the
// bot-protection interceptor.
import {
  HttpClient,
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  type HttpTimeouts,
} from '../../http/HttpClient';
import { fetchTransport } from '../../http/fetchTransport';
import type { NavigatorKey } from '../../navigator/appNavigatorKey';
import type { BotProtectionClient } from '../botProtection/BotProtectionClient';
import { BotProtectionInterceptor } from '../botProtection/createBotProtectionInterceptor';

/** Keeps the cookies the server sets and sends the live ones back (where the platform lets it). */
export class MemoryCookieJar implements HttpInterceptor {
  /**
   * Keyed by name alone, so a later cookie of the same name replaces the earlier one. The expiry
   * is in milliseconds since the epoch, or infinity for a cookie without one.
   */
  private readonly cookies = new Map<string, { value: string; expires: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  onRequest(request: HttpRequest): HttpRequest {
    const pairs = this.live().map(([name, value]) => `${name}=${value}`);
    if (pairs.length === 0) return request;
    // A Cookie header set by the caller is kept and goes first: "a=1" with b=2 in the jar gives
    // "a=1; b=2".
    const existing = request.headers.Cookie ?? request.headers.cookie;
    const cookie = [existing, ...pairs].filter((part) => part !== undefined && part !== '').join('; ');
    return { ...request, headers: { ...request.headers, Cookie: cookie } };
  }

  onResponse(response: HttpResponse): HttpResponse {
    // Each value is parsed as one cookie, and the response goes on unchanged.
    for (const line of response.headers.values('set-cookie') ?? []) this.keep(line);
    return response;
  }

  /** The names and values of the cookies that have not expired. */
  live(): [string, string][] {
    // One reading of the clock serves the whole pass, so all cookies are judged at the same
    // instant.
    const now = this.now();
    const live: [string, string][] = [];
    for (const [name, cookie] of this.cookies) {
      // A cookie that expires exactly now is already gone. Deleting the current entry while
      // iterating a Map skips no other entry.
      if (cookie.expires <= now) this.cookies.delete(name);
      else live.push([name, cookie.value]);
    }
    return live;
  }

  /**
   * Parses one line and stores or removes its cookie. "sid=a=b; Max-Age=60" splits at the first
   * equals sign into name "sid" and value "a=b", and expires 60000 ms from now.
   */
  private keep(line: string): void {
    const [pair = '', ...attributes] = line.split(';');
    const separator = pair.indexOf('=');
    // Covers both a missing equals sign (-1) and an empty name (0).
    if (separator <= 0) return;
    const name = pair.slice(0, separator).trim();
    const value = pair.slice(separator + 1).trim();
    let expires = Number.POSITIVE_INFINITY;
    for (const attribute of attributes) {
      const equals = attribute.indexOf('=');
      const key = (equals < 0 ? attribute : attribute.slice(0, equals)).trim().toLowerCase();
      const text = equals < 0 ? '' : attribute.slice(equals + 1).trim();
      // Max-Age wins over Expires in either order: it overwrites a date already taken, and a date
      // is taken only while the expiry is still infinite. Text that is not a whole number is
      // ignored.
      if (key === 'max-age' && /^-?\d+$/.test(text)) expires = this.now() + Number(text) * 1000;
      else if (key === 'expires' && expires === Number.POSITIVE_INFINITY && !Number.isNaN(Date.parse(text))) {
        expires = Date.parse(text);
      }
    }
    // An expiry that has passed, such as Max-Age=0, is how a server removes a cookie, so the
    // stored one is dropped.
    if (expires <= this.now()) this.cookies.delete(name);
    else this.cookies.set(name, { value, expires });
  }
}

interface JourneyHttpClientOptions {
  readonly userAgent: string;
  readonly timeouts?: HttpTimeouts;
  readonly botProtection?: {
    readonly client: BotProtectionClient;
    readonly clientKey: string;
    readonly captchaHosts: readonly string[];
    readonly navigatorKey: NavigatorKey;
  };
}

export function createJourneyHttpClient(options: JourneyHttpClientOptions): HttpClient {
  const client = new HttpClient(
    fetchTransport,
    { 'content-type': 'application/json', Accept: 'application/json', 'User-Agent': options.userAgent },
    undefined,
    options.timeouts,
  );
  client.addInterceptor(new MemoryCookieJar());
  const bot = options.botProtection;
  if (bot) {
    client.addInterceptor(
      new BotProtectionInterceptor(bot.client, {
        clientKey: bot.clientKey,
        client,
        navigatorKey: bot.navigatorKey,
        captchaHosts: bot.captchaHosts,
      }),
    );
  }
  return client;
}
