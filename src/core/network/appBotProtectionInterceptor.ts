/*
 * Binds the platform's bot-protection interceptor to this app's settings. HttpClientProvider
 * creates the client first, passes it in here, then adds the result to that same client.
 */
import type { HttpClient } from '@platform/http/HttpClient';
import { appNavigatorKey, type NavigatorKey } from '@platform/navigator';
import type { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { botProtectionClient } from '@platform/sdk/botProtection/botProtection';
import {
  createBotProtectionInterceptor,
  type BotProtectionInterceptor,
} from '@platform/sdk/botProtection/createBotProtectionInterceptor';
import { appSettings } from '../settings/appSettings';

/** The bot-protection interceptor for `client`, with the app's client key and captcha hosts. */
export function appBotProtectionInterceptor(
  client: HttpClient,
  navigatorKey: NavigatorKey = appNavigatorKey,
  botProtection: BotProtectionClient = botProtectionClient(),
): BotProtectionInterceptor {
  // The settings are read at each call, so every client gets the values current when it is built.
  // Nothing is attached here: the caller still has to add the returned interceptor to `client`.
  return createBotProtectionInterceptor(botProtection, {
    clientKey: appSettings.botProtection.clientKey,
    client,
    navigatorKey,
    captchaHosts: appSettings.botProtection.captchaHosts,
  });
}
