// The interceptor of the bot-protection client. It sends the cookie it holds with every call,
// keeps the cookie a response sets, and, when the service answers a call with a challenge, shows
// the captcha page and replays the call once the captcha is solved.
import type {
  HttpClient,
  HttpClientError,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '../../http/HttpClient';
import { debugLog } from '../../log/debugLog';
import { reportNonFatal } from '../crashReporting/crashReporting';
import type { NavigatorKey } from '../../navigator/appNavigatorKey';
import {
  botProtectionCookieName,
  botProtectionCookieValue,
  type BotProtectionClient,
} from './BotProtectionClient';
import { isAllowedCaptchaUrl, readCaptchaChallenge } from './captchaChallenge';

interface BotProtectionInterceptorOptions {
  /** The service's client key of this app (30 upper-case hexadecimal characters). */
  readonly clientKey: string;
  /** The client the interceptor is added to; replays go through it. */
  readonly client: HttpClient;
  /** Where the captcha page is shown. */
  readonly navigatorKey: NavigatorKey;
  /** Hosts a captcha page may come from ("" = the app's own origin). */
  readonly captchaHosts: readonly string[];
}

export class BotProtectionInterceptor implements HttpInterceptor {
  readonly clientKey: string;

  constructor(
    private readonly botProtection: BotProtectionClient,
    private readonly options: BotProtectionInterceptorOptions,
  ) {
    this.clientKey = options.clientKey;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const cookie = await this.botProtection.getCookie();
    return withCookie(request, botProtectionCookieValue(cookie));
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this.keepSetCookie(response);
    return response;
  }

  async onError(error: HttpClientError): Promise<HttpResponse> {
    if (error.response) {
      // A cookie that cannot be kept must not hide the failure itself, nor a challenge in it.
      try {
        await this.keepSetCookie(error.response);
      } catch (failure) {
        reportNonFatal(failure, 'BotProtectionInterceptor onError: cookie not kept');
      }
    }
    const captchaUrl = readCaptchaChallenge(error.response);
    if (captchaUrl === undefined) throw error;
    if (!isAllowedCaptchaUrl(captchaUrl, this.options.captchaHosts)) {
      debugLog('BotProtection ', 'challenge with a captcha page from an unexpected host: not shown');
      throw error;
    }
    const cookie = await this.botProtection.showCaptcha(this.options.navigatorKey, captchaUrl);
    if (cookie === undefined) throw error;
    return this.options.client.send(withCookie(error.request, botProtectionCookieValue(cookie)));
  }

  private async keepSetCookie(response: HttpResponse): Promise<void> {
    for (const header of response.headers.values('set-cookie') ?? []) {
      if (botProtectionCookieValue(header) !== undefined) await this.botProtection.storeCookie(header);
    }
  }
}

/** The request with its "Cookie" header carrying `value` as the bot-protection cookie. */
function withCookie(request: HttpRequest, value: string | undefined): HttpRequest {
  if (value === undefined) return request;
  const headerName = Object.keys(request.headers).find((name) => name.toLowerCase() === 'cookie') ?? 'Cookie';
  const others = (request.headers[headerName] ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith(`${botProtectionCookieName}=`));
  const headers = {
    ...request.headers,
    [headerName]: [...others, `${botProtectionCookieName}=${value}`].join('; '),
  };
  return { ...request, headers };
}

/** The interceptor of `botProtection` for one client. */
export function createBotProtectionInterceptor(
  botProtection: BotProtectionClient,
  options: BotProtectionInterceptorOptions,
): BotProtectionInterceptor {
  return new BotProtectionInterceptor(botProtection, options);
}
