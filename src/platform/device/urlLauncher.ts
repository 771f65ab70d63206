// Opens addresses outside the app: in the browser a new tab, in the shell the system browser (which
// hands store pages to the store app). Phone and mail addresses go to the device's own handler.
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/**
 * Where an address is opened: the platform's usual place, the launcher's in-app browser view, any
 * external application (a browser included), or only an application that is not a browser.
 */
export type UrlLaunchMode =
  'platformDefault' | 'inAppBrowserView' | 'externalApplication' | 'externalNonBrowserApplication';

function parseAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const isWebAddress = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';
const isHandOffAddress = (url: URL): boolean => url.protocol === 'tel:' || url.protocol === 'mailto:';

/** Opens `url` outside the app; false when it is not an http(s) address or the shell could not open it. */
async function launchExternalUrl(url: string): Promise<boolean> {
  const parsed = parseAddress(url);
  if (!parsed || !isWebAddress(parsed)) return false;
  if (Capacitor.isNativePlatform()) {
    try {
      await Browser.open({ url: parsed.href });
      return true;
    } catch {
      return false;
    }
  }
  // With "noopener" the browser gives no handle back, so a blocked pop-up cannot be told apart.
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Hands a phone or mail address to the system, which opens the dialler or the mail application. */
function handOff(url: URL): boolean {
  try {
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens `url` in the given mode and answers whether it could. Neither the browser nor the shell
 * can tell which application would take a web address, so a request for a non-browser application
 * answers false for one (callers fall back to another mode); phone and mail addresses go to the
 * system in every mode; other schemes are refused.
 */
export async function launchUrl(url: string, mode: UrlLaunchMode): Promise<boolean> {
  const parsed = parseAddress(url);
  if (!parsed) return false;
  if (isHandOffAddress(parsed)) return handOff(parsed);
  if (!isWebAddress(parsed) || mode === 'externalNonBrowserApplication') return false;
  return launchExternalUrl(parsed.href);
}

interface StoreListing {
  /** The Android package name. */
  readonly androidId: string;
  /** The identifier of the app on the other platform's store. */
  readonly iosId: string;
}

/** The store page of the app for this platform (the Android store outside an iOS shell). */
function storeListingUrl({ androidId, iosId }: StoreListing): string {
  if (Capacitor.getPlatform() === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(iosId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

/** Opens the app's store page, without the review form and not as a beta version. */
export function openStoreListing(listing: StoreListing): Promise<boolean> {
  return launchExternalUrl(storeListingUrl(listing));
}
