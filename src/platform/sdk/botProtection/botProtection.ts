import { CapacitorPreferences } from '../../storage/CapacitorPreferences';
import type { Preferences } from '../../storage/preferences';
import { BotProtectionClient } from './BotProtectionClient';
import { presentCaptchaRoute } from './presentCaptchaRoute';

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
