// Opens the sibling grocery app from one of its configured links: as the app itself when the
// device has it, else in the launcher's in-app browser view. A link comes from the content server,
// so only web addresses and the grocery app's own scheme are ever handed to the launcher.
import { appOrigin } from '@platform/device/appOrigin';
import { launchUrl, type UrlLaunchMode } from '@platform/device/urlLauncher';
import { appSettings } from '@core/settings/appSettings';

type UrlLauncher = (url: string, mode: UrlLaunchMode) => Promise<boolean>;

const webSchemes = ['http:', 'https:'];

function configuredAppScheme(): string | undefined {
  return appSettings.groceryApp?.appScheme;
}

/**
 * The address a link opens, or none for a link that must not be launched: empty, unreadable, or
 * of another scheme than the web's and `appScheme`. A link of the app's origin ("/...") is
 * resolved against it, as the deployment's other origin-relative addresses are.
 */
export function siblingAppAddress(url: string, appScheme = configuredAppScheme()): string | undefined {
  if (url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url, `${appOrigin()}/`);
  } catch {
    return undefined;
  }
  const allowed = appScheme === undefined || appScheme === '' ? webSchemes : [...webSchemes, `${appScheme}:`];
  return allowed.includes(parsed.protocol) ? parsed.href : undefined;
}

/** Tries the app, then the in-app browser view; a link neither can open leaves the user where they are. */
export async function openSiblingApp(url: string, launch: UrlLauncher = launchUrl): Promise<void> {
  const address = siblingAppAddress(url);
  if (address === undefined) return;
  if (await launch(address, 'externalNonBrowserApplication')) return;
  await launch(address, 'inAppBrowserView');
}
