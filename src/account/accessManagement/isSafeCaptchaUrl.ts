import { isAllowedCaptchaUrl } from '@platform/sdk/botProtection/captchaChallenge';
import { appSettings } from '@core/settings/appSettings';

/**
 * A captcha page comes from an address the server gave: only an HTTPS page of the bot-protection
 * service's hosts (or one of the app's own origin, as the local back end serves it) may be shown.
 */
export function isSafeCaptchaUrl(
  url: string,
  captchaHosts: readonly string[] = appSettings.botProtection.captchaHosts,
): boolean {
  return isAllowedCaptchaUrl(url, captchaHosts);
}
