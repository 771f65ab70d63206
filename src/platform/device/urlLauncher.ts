// Opens addresses outside the app: in the browser a new tab, in the shell the system browser (which
// hands store pages to the store app).
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** Opens `url` outside the app; false when it is not an http(s) address or the shell could not open it. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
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

export interface StoreListing {
  /** The Android package name. */
  readonly androidId: string;
  /** The identifier of the app on the other platform's store. */
  readonly iosId: string;
}

/** The store page of the app for this platform (the Android store outside an iOS shell). */
export function storeListingUrl({ androidId, iosId }: StoreListing): string {
  if (Capacitor.getPlatform() === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(iosId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
}

/** Opens the app's store page, without the review form and not as a beta version. */
export function openStoreListing(listing: StoreListing): Promise<boolean> {
  return launchExternalUrl(storeListingUrl(listing));
}
