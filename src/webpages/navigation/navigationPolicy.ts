// The navigation policy of the app's web views: every main-frame navigation, and every window a
// page opens, either stays in the view or is cancelled and becomes an app action (an external
// application for mapped addresses, a confirmation before an external site, the phone or mail
// application, the store locator, another tab, an account-menu page, a store chosen in the
// store-locator web app). Allowed pages are recorded in the view's own history.
import { debugLog } from '@platform/log/debugLog';
import type { NavigationAction, NavigationPolicy, NavigationType } from '@platform/webview/WebViewController';
import { routeNames } from '@core/routes/routeNames';
import { matchesAllowedUrlPattern, isStoreLocatorUrl } from '../urls/parsedUrlMatch';
import { isLastHistoryUrl, recordHistoryUrl } from '../history/WebViewHistory';
import { parseWebAddress } from '../urls/webAddress';
import { WebPageBackEvent } from '../webPage/WebPageEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import { navigationLogPrefix, urlForLog } from './leaveAppDialog';
import { openExternalUrlIfNeeded } from './openExternalUrlIfNeeded';
import { cutAddress, lookUpMappedUrl, openMappedUrl } from './mappedUrls';
import { navigateToOtherPages } from './otherPages';
import { isAccountSiteUrl, isUserContextLandingUrl } from './siteAddresses';
import { handleStoreLocatorSelection } from './storeLocatorSelection';

export { openExternalUrlIfNeeded } from './openExternalUrlIfNeeded';

/** The web view's navigation callback: main-frame requests are decided, sub-frames always load. */
export async function onNavigationRequest(
  view: WebViewHost,
  context: WebViewActionContext,
  action: NavigationAction,
): Promise<NavigationPolicy> {
  const tab = view.tabIndex;
  if (!action.isForMainFrame) {
    if (tab !== undefined) context.services.reloads.markTabReloadPending(tab);
    return 'allow';
  }
  const decision = await handleNavigationRequest(view, context, action.url, action.navigationType);
  if (decision === 'allow' && tab !== undefined) context.services.reloads.markTabReloadPending(tab);
  return decision;
}

interface Decision {
  readonly policy: NavigationPolicy;
  /** Whether an allowed page goes into the view's history. */
  readonly record: boolean;
}

const allow = (record: boolean): Decision => ({ policy: 'allow', record });
const cancel: Decision = { policy: 'cancel', record: true };

/**
 * The decision on one address, for a navigation or a window the page opens. The address is parsed
 * here, once, and every check takes the parsed value; the text as the page gave it is what is
 * opened elsewhere. An address that is not a web address of its own (missing, unreadable) is
 * cancelled.
 */
export async function handleNavigationRequest(
  view: WebViewHost,
  context: WebViewActionContext,
  url: string | undefined,
  navigationType: NavigationType,
): Promise<NavigationPolicy> {
  const address = url === undefined ? undefined : parseWebAddress(url);
  if (url === undefined || address === undefined) {
    debugLog(navigationLogPrefix, `, navigation blocked to url: ${urlForLog(url ?? '')}`);
    return 'cancel';
  }
  const viewAddress = parseWebAddress(view.url);
  const cut = cutAddress(address);
  const cutUrl = cut.href;
  const viewCut = viewAddress === undefined ? undefined : cutAddress(viewAddress).href;
  const mapped = lookUpMappedUrl(cut);

  let decision: Decision;
  if (cutUrl === viewCut) {
    decision = allow(true);
  } else if (mapped !== undefined) {
    openMappedUrl(context, mapped);
    return 'cancel';
  } else if (isAccountSiteUrl(address)) {
    decision = allow(false);
  } else if (isUserContextLandingUrl(address)) {
    decision = allow(false);
  } else if (await openExternalUrlIfNeeded(context, url, address)) {
    decision = cancel;
  } else if (await matchesAllowedUrlPattern(address, view.allowedUrlPatterns)) {
    decision = allow(true);
  } else if (isStoreLocatorUrl(address, viewAddress)) {
    void context.navigator.pushNamed(routeNames.storeLocator, url);
    decision = cancel;
  } else {
    await navigateToOtherPages(view, context, url, address);
    decision = cancel;
  }

  if (handleStoreLocatorSelection(view, context, address, viewAddress)) {
    decision = { ...decision, policy: 'cancel' };
  }

  if (decision.policy === 'allow') {
    const history = view.history;
    if (navigationType === 'backForward' && history && isLastHistoryUrl(history, address)) {
      context.webPage.add(new WebPageBackEvent());
    } else if (decision.record && cutUrl !== viewCut && history) {
      recordHistoryUrl(history, address);
    }
    debugLog(navigationLogPrefix, `, navigation allowed to url: ${urlForLog(url)}`);
  } else {
    debugLog(navigationLogPrefix, `, navigation blocked to url: ${urlForLog(url)}`);
  }
  return decision.policy;
}
