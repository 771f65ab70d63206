/*
 * Adapts the platform's bot-protection client to the interface sign-in uses, supplying the
 * navigator that captcha pages open on.
 */
import { appNavigatorKey, type NavigatorKey } from '@platform/navigator';
import type { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { botProtectionClient } from '@platform/sdk/botProtection/botProtection';
import type { LoginBotProtection } from './LoginBotProtection';

/** The app's bot-protection client, as sign-in and the password journeys use it. */
export function appLoginBotProtection(
  client: BotProtectionClient = botProtectionClient(),
  navigatorKey: NavigatorKey = appNavigatorKey,
): LoginBotProtection {
  return {
    currentCookie: () => client.getCookie(),
    storeCookie: (cookie) => client.storeCookie(cookie),
    // Mounting is checked at call time; an unmounted view gives undefined, the same answer as a
    // captcha closed unsolved.
    showCaptcha: (url, context) =>
      context.mounted ? client.showCaptcha(navigatorKey, url) : Promise.resolve(undefined),
  };
}
