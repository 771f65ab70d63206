// What the web-view host needs from outside besides the state holders of the view tree: the
// platform's web view and cookie store, the bot-protection client, the camera permission, the
// configuration in use, the tab registries, the page-model store, the URL building and the client
// credentials of HTTP authentication, and what the navigation policy and the page handlers use.
// The app's own are the default; a test provides others.
import { createContext, useContext } from 'react';
import { cameraPermission, type CameraPermission } from '@platform/device/cameraPermission';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { botProtectionClient } from '@platform/sdk/botProtection/botProtection';
import { webViewPlatform, type WebViewPlatform } from '@platform/webview/webViewPlatform';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { getClientId, getClientSecret } from '@core/flavors/flavorSettings';
import { normalizeWebViewUrl } from '../urls/normalizeWebViewUrl';
import type { ChallengeCredentials } from './authChallenges';
import type { WebViewBotProtection } from './sessionCookies';
import { appWebViewServices, type WebViewServices } from './WebViewServices';

export interface MarvaneWebViewServices {
  readonly webViews: WebViewPlatform;
  readonly botProtection: WebViewBotProtection;
  readonly camera: CameraPermission;
  readonly configuration: CurrentAppConfiguration;
  /** The page-model store, the tab registries and the rest of the policy's and handlers' services. */
  readonly actions: WebViewServices;
  readonly dialogs: AppDialogs;
  readonly normalizeWebViewUrl: typeof normalizeWebViewUrl;
  /** The flavour's account client credentials, answered to the page host's HTTP authentication. */
  readonly clientCredentials: () => ChallengeCredentials;
}

export function appMarvaneWebViewServices(): MarvaneWebViewServices {
  const client = botProtectionClient();
  return {
    webViews: webViewPlatform(),
    botProtection: {
      currentCookie: () => client.getCookie(),
      storeCookie: (cookie) => client.storeCookie(cookie),
    },
    camera: cameraPermission(),
    configuration: serviceLocator.get(CurrentAppConfiguration),
    actions: appWebViewServices(),
    dialogs: new AppDialogs(),
    normalizeWebViewUrl,
    clientCredentials: () => ({ user: getClientId(), password: getClientSecret() }),
  };
}

export const MarvaneWebViewServicesContext = createContext<MarvaneWebViewServices | undefined>(undefined);

/** The services of the context, or the app's own (read once per view, at its first build). */
export function useMarvaneWebViewServicesSource(): MarvaneWebViewServices | undefined {
  return useContext(MarvaneWebViewServicesContext);
}
