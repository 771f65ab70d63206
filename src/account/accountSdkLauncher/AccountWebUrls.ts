// The addresses of the account site's pages (sign-up, account merge), built for the session and
// store as the app's web views load them. The web pages' URL building registers itself under
// `WebViewUrlNormalizer`; until it does, the page's address is only resolved against the site base.
import { appOrigin } from '@platform/device/appOrigin';
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import type { UserSessionState } from '@core/session/UserSessionState';

export abstract class WebViewUrlNormalizer {
  abstract normalize(
    baseUrl: string,
    url: string,
    session: UserSessionState,
    store?: unknown,
  ): Promise<string>;
}

function resolveOnly(baseUrl: string, url: string): string {
  try {
    return new URL(url, baseUrl === '' ? appOrigin() : new URL(baseUrl, appOrigin())).toString();
  } catch {
    return '';
  }
}

export function accountWebUrl(
  baseUrl: string,
  url: string,
  session: UserSessionState,
  store?: unknown,
  locator: ServiceLocator = serviceLocator,
): Promise<string> {
  if (locator.isRegistered(WebViewUrlNormalizer)) {
    return locator.get(WebViewUrlNormalizer).normalize(baseUrl, url, session, store);
  }
  return Promise.resolve(resolveOnly(baseUrl, url));
}
