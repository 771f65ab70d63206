// The bot-protection client: it keeps the service's cookie ("datadome=…", in memory and in the
// preference "co.datadome.cookie"), shows the captcha page over the current screen when the service
// asks for one, and gives the HTTP client its interceptor.
import type { NavigatorKey } from '../../navigator/appNavigatorKey';
import { debugLog } from '../../log/debugLog';
import type { Preferences } from '../../storage/preferences';

export const botProtectionCookieName = 'datadome';
export const botProtectionCookiePreference = 'co.datadome.cookie';

const cookiePrefix = `${botProtectionCookieName}=`;

/** Shows the captcha page for `url`; resolves with the cookie text it yields, or undefined when closed unsolved. */
type CaptchaPresenter = (navigatorKey: NavigatorKey, url: string) => Promise<string | undefined>;

/** The value of a "datadome=value; attributes…" text, or undefined for any other text. */
export function botProtectionCookieValue(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith(cookiePrefix)) return undefined;
  const value = trimmed.slice(cookiePrefix.length).split(';')[0]?.trim() ?? '';
  return value === '' ? undefined : value;
}

export class BotProtectionClient {
  private value: string | undefined;
  private loaded: Promise<void> | undefined;
  private captcha: Promise<string | undefined> | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly presentCaptcha: CaptchaPresenter,
  ) {}

  /** The current cookie as "datadome=" followed by its value; the value is empty when none is held. */
  async getCookie(): Promise<string> {
    await this.load();
    return cookiePrefix + (this.value ?? '');
  }

  /** The value held in memory (after the first read), without waiting for the preference. */
  get currentValue(): string | undefined {
    return this.value;
  }

  /**
   * Keeps a cookie given as "datadome=value" (cookie attributes after ";" are dropped). A text of
   * another form, or the value already held, is ignored.
   */
  async storeCookie(text: string): Promise<void> {
    const value = botProtectionCookieValue(text);
    if (value === undefined) return;
    await this.load();
    if (value === this.value) return;
    this.value = value;
    try {
      await this.preferences.setString(botProtectionCookiePreference, value);
    } catch (error) {
      debugLog('BotProtection ', `cookie not persisted: ${String(error)}`);
    }
  }

  /**
   * Shows the captcha page for `url` over the current screen. Resolves with the new cookie text
   * (already stored) once solved, or undefined when the page is closed unsolved or no navigator is
   * on screen. A challenge arriving while a captcha is open waits for that same captcha.
   */
  showCaptcha(navigatorKey: NavigatorKey, url: string): Promise<string | undefined> {
    if (this.captcha) return this.captcha;
    if (!navigatorKey.isMounted) return Promise.resolve(undefined);
    const pending = this.presentCaptcha(navigatorKey, url).then(async (cookie) => {
      if (cookie === undefined || botProtectionCookieValue(cookie) === undefined) return undefined;
      await this.storeCookie(cookie);
      return cookie;
    });
    this.captcha = pending.finally(() => {
      this.captcha = undefined;
    });
    return this.captcha;
  }

  private load(): Promise<void> {
    this.loaded ??= this.preferences.getString(botProtectionCookiePreference).then(
      (stored) => {
        this.value ??= stored === '' ? undefined : stored;
      },
      (error: unknown) => {
        debugLog('BotProtection ', `stored cookie unreadable: ${String(error)}`);
      },
    );
    return this.loaded;
  }
}
