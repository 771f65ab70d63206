// Recognises the bot-protection service's challenge: a 403 whose JSON body names the captcha page
// to show ({"url": "..."}), and decides whether that page may be shown at all.
import { appOrigin } from '../../device/appOrigin';
import type { HttpResponse } from '../../http/HttpClient';
import { isJsonMap, type JsonMap } from '../../json/json';

function bodyObject(data: unknown): JsonMap | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return isJsonMap(value) ? value : undefined;
}

/** The captcha address of a challenge answer, or undefined for any other response. */
export function readCaptchaChallenge(response: HttpResponse | undefined): string | undefined {
  if (response?.status !== 403) return undefined;
  const url = bodyObject(response.data)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Whether a captcha address from a server answer may be loaded over the app: its host must be one
 * of `captchaHosts` ("" standing for the app's own origin) and it must come over HTTPS, or from the
 * app's own origin.
 */
export function isAllowedCaptchaUrl(url: string, captchaHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin());
  } catch {
    return false;
  }
  const sameOrigin = parsed.origin === appOrigin();
  if (!sameOrigin && parsed.protocol !== 'https:') return false;
  return captchaHosts.some((host) => (host === '' ? sameOrigin : parsed.hostname === host.toLowerCase()));
}
