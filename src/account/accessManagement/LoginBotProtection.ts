import type { ViewContext } from './ViewContext';

/** What sign-in and the password journeys need from the bot-protection client. */
export interface LoginBotProtection {
  /** The cookie held, as "datadome=" followed by its value (an empty value when none is held). */
  currentCookie(): Promise<string>;
  /** Keeps a cookie for the HTTP client and later sign-ins; ignores a non-"datadome=" or unchanged one. */
  storeCookie(cookie: string): Promise<void>;
  /**
   * Shows the captcha page for `url` over `context`. Resolves with the new cookie text once the
   * captcha is solved (already stored), or undefined when the page was closed unsolved.
   */
  showCaptcha(url: string, context: ViewContext): Promise<string | undefined>;
}
