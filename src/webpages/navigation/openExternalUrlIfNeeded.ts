// Addresses of the configured external sites leave the app: phone and mail addresses at once, any
// other after the customer confirms.
import { debugLog } from '@platform/log/debugLog';
import { extractHost, matchesExternalUrlPattern } from '../urls/parsedUrlMatch';
import type { WebAddress } from '../urls/webAddress';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import { launchConfirmedExternalUrl, showLeaveAppDialog, urlForLog } from './leaveAppDialog';
import { isPhoneOrMailAddress } from './siteAddresses';

/** True when the address (`url` as the page gave it, parsed) was handled outside the web view. */
export async function openExternalUrlIfNeeded(
  context: WebViewActionContext,
  url: string,
  address: WebAddress,
): Promise<boolean> {
  if (!(await matchesExternalUrlPattern(address))) return false;
  // Phone and mail addresses have no host to name: they are known by their scheme.
  if (isPhoneOrMailAddress(address)) {
    let launched = false;
    try {
      launched = await context.services.launchUrl(url, 'platformDefault');
    } catch (error) {
      context.services.reportNonFatal(error, 'MarvaneWebView launch of a phone or mail address exception');
    }
    if (!launched) debugLog('', `Could not launch ${urlForLog(url)}`);
    return true;
  }
  const host = extractHost(url);
  if (host === undefined) return false;
  void showLeaveAppDialog(context, host, (close) => launchConfirmedExternalUrl(context, url, close));
  return true;
}
