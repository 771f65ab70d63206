// What the account journeys' web view needs from outside: the platform's web view and its cookie
// store, the bot-protection client, the access-management bridge's sign-out, the camera permission,
// the login screen and crash reporting. The app's own are the default; a test provides others.
import { createContext, useContext } from 'react';
import { cameraPermission, type CameraPermission } from '@platform/device/cameraPermission';
import type { Navigator } from '@platform/navigator';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { webViewPlatform, type WebViewPlatform } from '@platform/webview/webViewPlatform';
import { appAccessManagementBridge } from '../accessManagement/appAccessManagementBridge';
import { appLoginBotProtection } from '../accessManagement/appLoginBotProtection';
import type { JourneyBotProtection } from './botProtectionCookieHandOff';
import { openLoginFromJourney } from './openLoginFromJourney';

/** What the login screen opened from a journey receives. */
export interface JourneyLoginArguments {
  readonly onTokenReceived?: ((token: string) => void) | undefined;
  readonly signUpUrl?: string | undefined;
}

export interface AccountWebViewServices {
  readonly webViews: WebViewPlatform;
  readonly botProtection: JourneyBotProtection;
  /** "logOut" of the access-management bridge. */
  readonly signOut: () => Promise<unknown>;
  readonly camera: CameraPermission;
  /** Pushes the login screen over the journey. */
  readonly openLogin: (navigator: Navigator, login: JourneyLoginArguments) => void;
  readonly reportNonFatal: (error: unknown, reason: string) => void;
}

let appServices: AccountWebViewServices | undefined;

function appAccountWebViewServices(): AccountWebViewServices {
  appServices ??= {
    webViews: webViewPlatform(),
    botProtection: appLoginBotProtection(),
    signOut: () => appAccessManagementBridge().logOut(),
    camera: cameraPermission(),
    openLogin: openLoginFromJourney,
    reportNonFatal,
  };
  return appServices;
}

export const AccountWebViewServicesContext = createContext<AccountWebViewServices | undefined>(undefined);

export function useAccountWebViewServices(): AccountWebViewServices {
  return useContext(AccountWebViewServicesContext) ?? appAccountWebViewServices();
}
