// Addresses of the content site that the configuration maps to another address, opened outside
// the web view (in the application that owns them, else in the launcher's browser view).
import { debugLog } from '@platform/log/debugLog';
import { findMappedUrl } from '../urls/parsedUrlMatch';
import { contentSiteBase, parseWebAddress, type WebAddress } from '../urls/webAddress';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import { urlForLog } from './leaveAppDialog';

/**
 * The address as the policy compares pages: the path cut before its first "." (selectors and
 * extension), without query and fragment.
 */
export function cutAddress(address: WebAddress): WebAddress {
  const url = new URL(address.href);
  const dot = url.pathname.indexOf('.');
  if (dot >= 0) url.pathname = url.pathname.slice(0, dot);
  url.search = '';
  url.hash = '';
  return url as WebAddress;
}

function toggledSlash(key: string): string {
  return key.endsWith('/') ? key.slice(0, -1) : `${key}/`;
}

/**
 * The mapping of a cut address: its key is scheme, host and path; a key written with (or without)
 * a trailing "/" is found too. Mappings of the content site may be written as paths.
 */
export function lookUpMappedUrl(url: WebAddress): string | undefined {
  if (url.host === '') return undefined;
  const key = `${url.protocol}//${url.host}${url.pathname}`;
  const keys = [key, toggledSlash(key)];
  if (url.origin === contentSiteBase().origin) keys.push(url.pathname, toggledSlash(url.pathname));
  for (const candidate of keys) {
    const mapped = findMappedUrl(candidate);
    if (mapped !== undefined) return mapped;
  }
  return undefined;
}

/** Opens a mapped address in its own application, else in the launcher's browser view; not awaited. */
export function openMappedUrl(context: WebViewActionContext, mapped: string): void {
  const address = parseWebAddress(mapped)?.href ?? mapped;
  const { launchUrl, reportNonFatal } = context.services;
  void (async () => {
    try {
      if (await launchUrl(address, 'externalNonBrowserApplication')) return;
      if (!(await launchUrl(address, 'inAppBrowserView')))
        debugLog('', `Could not launch ${urlForLog(address)}`);
    } catch (error) {
      reportNonFatal(error, 'MarvaneWebView launch of a mapped url exception');
    }
  })();
}
