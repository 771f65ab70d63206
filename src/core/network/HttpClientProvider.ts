// Builds the HTTP client of one network operation: the app's identity and JSON headers, the
// bot-protection interceptor, then the logging interceptor. Each data source that calls the network
// owns one provider.
import { HttpClient, type HttpTimeouts, type HttpTransport } from '@platform/http/HttpClient';
import { fetchTransport } from '@platform/http/fetchTransport';
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import { appNavigatorKey, type NavigatorKey } from '@platform/navigator';
import type { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { botProtectionClient } from '@platform/sdk/botProtection/botProtection';
import { accountClientId } from './accountClientId';
import { ApiCallLogging } from './ApiCallLogging';
import { appBotProtectionInterceptor } from './appBotProtectionInterceptor';
import { createLoggingInterceptor } from './createLoggingInterceptor';
import { httpTimeouts } from './httpTimeouts';

interface HttpClientProviderDependencies {
  readonly locator?: ServiceLocator;
  readonly navigatorKey?: NavigatorKey;
  readonly botProtection?: () => BotProtectionClient;
  readonly transport?: HttpTransport;
  /** The settings' time-outs when not given. */
  readonly timeouts?: HttpTimeouts;
}

/** A client asked for before the app's navigator is on screen: a programming error of the caller. */
export class NavigatorNotReadyError extends Error {
  constructor() {
    super('HttpClientProvider createHttpClient: the navigator has no current context');
    this.name = 'NavigatorNotReadyError';
  }
}

export class HttpClientProvider {
  private logging: { value: ApiCallLogging | undefined } | undefined;

  constructor(private readonly dependencies: HttpClientProviderDependencies = {}) {}

  /** A new client for one operation. Fails while the app's navigator is not on screen. */
  createHttpClient(): HttpClient {
    const navigatorKey = this.dependencies.navigatorKey ?? appNavigatorKey;
    if (!navigatorKey.isMounted) {
      throw new NavigatorNotReadyError();
    }
    const client = new HttpClient(
      this.dependencies.transport ?? fetchTransport,
      { 'User-Agent': accountClientId, Accept: 'application/json' },
      undefined,
      this.dependencies.timeouts ?? httpTimeouts,
    );
    client.addInterceptor(
      appBotProtectionInterceptor(
        client,
        navigatorKey,
        (this.dependencies.botProtection ?? botProtectionClient)(),
      ),
    );
    this.logging ??= { value: this.resolveLogging() };
    client.addInterceptor(createLoggingInterceptor(this.logging.value));
    return client;
  }

  private resolveLogging(): ApiCallLogging | undefined {
    const locator = this.dependencies.locator ?? serviceLocator;
    return locator.isRegistered(ApiCallLogging) ? locator.get(ApiCallLogging) : undefined;
  }
}
