// A web page's address, parsed once where it reaches the web pages' code (a navigation of a web
// view, a window a page opens, a page that landed, a back-forward step) and handed as it is to
// every check of the navigation policy, the address rules and the views' histories. Origin-relative
// texts ("/fr/...") are pages of the content site, whose base (`aemBaseUrl`, "/" in the sandbox)
// is itself resolved against the app's origin.
import { appOrigin } from '@platform/device/appOrigin';
import { webUrlSources } from './webUrlSources';

declare const parsedAddress: unique symbol;

/** A parsed address. Read-only: a check that needs a variant of it works on a copy. */
export type WebAddress = Readonly<URL> & { readonly [parsedAddress]: true };

/** The content site's base as an address: `aemBaseUrl` resolved against the app's origin. */
export function contentSiteBase(aemBaseUrl: string = webUrlSources().aemBaseUrl()): URL {
  try {
    return new URL(aemBaseUrl === '' ? '/' : aemBaseUrl, appOrigin());
  } catch {
    return new URL(appOrigin());
  }
}

/** `text` parsed, an origin-relative one on the content site; none for a text that is no address. */
export function parseWebAddress(text: string, aemBaseUrl?: string): WebAddress | undefined {
  if (text.trim() === '') return undefined;
  try {
    return new URL(text, contentSiteBase(aemBaseUrl)) as WebAddress;
  } catch {
    return undefined;
  }
}

/** An address a web view can show: "http" or "https". */
export function isHttpAddress(address: Readonly<URL>): boolean {
  return address.protocol === 'https:' || address.protocol === 'http:';
}

/** Whether `text` parses to an address that `test` holds for; never for a text that is no address. */
export function addressHolds(text: string, test: (address: WebAddress) => boolean): boolean {
  const address = parseWebAddress(text);
  return address !== undefined && test(address);
}
