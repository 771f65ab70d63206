import { debugLog } from '../../log/debugLog';
import { CapacitorPreferences } from '../../storage/CapacitorPreferences';
import type { Preferences } from '../../storage/preferences';
import { BotProtectionClient } from './BotProtectionClient';
import type { NavigatorKey } from '../../navigator/appNavigatorKey';

/**
 * The captcha page, loaded the first time a challenge comes (most runs never meet one); a page
 * that cannot load counts as a captcha closed unsolved.
 */
async function presentCaptchaRoute(navigatorKey: NavigatorKey, url: string): Promise<string | undefined> {
  let present: typeof import('./presentCaptchaRoute').presentCaptchaRoute;
  try {
    ({ presentCaptchaRoute: present } = await import('./presentCaptchaRoute'));
  } catch (error) {
    debugLog('BotProtection ', `captcha page unavailable: ${String(error)}`);
    return undefined;
  }
  return present(navigatorKey, url);
}

let instance: BotProtectionClient | undefined;

/** The process-wide bot-protection client (cookie store, captcha page, interceptor). */
export function botProtectionClient(): BotProtectionClient {
  instance ??= new BotProtectionClient(new CapacitorPreferences(), presentCaptchaRoute);
  return instance;
}

/** Sets up the client over the app's preferences, or installs another one (tests). */
export function setBotProtectionClient(next: BotProtectionClient | { preferences: Preferences }): void {
  instance =
    next instanceof BotProtectionClient
      ? next
      : new BotProtectionClient(next.preferences, presentCaptchaRoute);
}
