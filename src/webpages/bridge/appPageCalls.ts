// Which calls the app's JavaScript handlers answer: those of the view's own page (its main frame)
// when that page is one of the app's sites (the content site with its customer-area pages, the
// store-locator web app). Any other call is refused and logged by name only.
import { debugLog } from '@platform/log/debugLog';
import type { BridgeValue, JavaScriptCall, JavaScriptHandler } from '@platform/webview/WebViewController';
import { isOwnSiteHost } from '../urls/parsedUrlMatch';
import { isStoreLocatorAppUrl } from '../navigation/siteAddresses';
import { isHttpAddress, parseWebAddress } from '../urls/webAddress';

export const bridgeLogPrefix = 'MarvaneWebView ';

export class RefusedHandlerCall extends Error {
  constructor(name: string) {
    super(`${name}: this page may not call the app`);
    this.name = 'RefusedHandlerCall';
  }
}

/**
 * A page of one of the app's sites (parsed address, an origin-relative one on the content site; an
 * address merely containing a site's name is not one).
 */
export function isAppPageUrl(url: string): boolean {
  const page = parseWebAddress(url);
  if (!page || !isHttpAddress(page)) return false;
  return isOwnSiteHost(page) || isStoreLocatorAppUrl(page);
}

/** Where a refused call came from, for the log: origin and path, no query (it may carry identifiers). */
function callPlace(call: JavaScriptCall): string {
  const page = parseWebAddress(call.url);
  const place =
    page && isHttpAddress(page) ? `${page.origin}${page.pathname}` : 'an address that is no web page';
  return `${place}${call.isMainFrame ? '' : ' (a frame inside the page)'}`;
}

/** The handler, answering only calls of the view's own page on one of the app's sites. */
export function appPageOnly(
  name: string,
  handler: (args: readonly BridgeValue[]) => unknown,
): JavaScriptHandler {
  return (args, call) => {
    if (!call.isMainFrame || !isAppPageUrl(call.url)) {
      debugLog(bridgeLogPrefix, `refused ${name} called from ${callPlace(call)}`);
      return Promise.reject(new RefusedHandlerCall(name));
    }
    return handler(args);
  };
}
