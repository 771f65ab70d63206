// A redirection link of the content site: once the session is known, its target opens the store
// it names when no store is chosen yet, else the tab, the loyalty card, the customer-area page or
// the store page it belongs to. Targets outside the configured hosts are not opened.
import { debugLog } from '@platform/log/debugLog';
import { noPageIndex } from '@core/config/lookups/pageIndexes';
import {
  UserConnectedState,
  UserDisconnectedState,
  UserSessionLoadingState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { OpenCardPageEvent, SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { ResetWebPageEvent, ScrollWebPageToTopEvent } from '@webpages/webPage/WebPageEvent';
import type { WebViewActionContext } from '@webpages/webViewHost/WebViewActionContext';
import type { DeepLinkHolders } from './DeepLinkHolders';
import type { DeepLinkServices } from './deepLinkServices';
import { linkForLog } from '@core/deeplinks/linkForLog';
import { openStoreFromDeepLink } from './openStoreFromDeepLink';
import { isAllowedRedirectTarget } from './redirectTargets';
import { waitForState } from './waitForState';

interface RedirectionLink {
  /** The link as received. */
  readonly link: string;
  /** Its "redirectUrl", decoded. */
  readonly target: string;
}

function hasCardNumber(session: UserSessionState): boolean {
  return session instanceof UserConnectedState && session.profile.hasLoyaltyCard;
}

async function openOutsideTabs(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  target: string,
  session: UserSessionState,
  services: DeepLinkServices,
): Promise<void> {
  if (await services.isCardPageUrl(target)) {
    if (hasCardNumber(session)) {
      holders.bottomBar.add(new SelectTabEvent((await services.enabledTabs()).length));
    } else {
      holders.bottomBar.add(new OpenCardPageEvent());
    }
    return;
  }
  const entry = await services.findMenuItemForUrl(target);
  if (entry) {
    await services.openMenuDetails(context, entry, session);
    return;
  }
  const groupEntry = await services.findMenuGroupItemForUrl(target);
  if (groupEntry) {
    await services.openProfileMenuItem(context, groupEntry, session);
    return;
  }
  await openStoreFromDeepLink(context, holders, target, true, services);
  holders.bottomBar.add(new SelectTabEvent(0));
}

/** Opens tab `index`, behind a sign-in when it needs one; false when the sign-in was asked for. */
async function openTab(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  index: number,
  session: UserSessionState,
  services: DeepLinkServices,
): Promise<boolean> {
  const tabs = await services.enabledTabs();
  const entry = index >= 1 ? tabs[index - 1] : undefined;
  if (!entry?.accessIfConnected) {
    holders.bottomBar.add(new SelectTabEvent(index));
    return true;
  }
  if (session instanceof UserDisconnectedState) {
    services.requestLogin(context.accountLaunch, session, {
      bottomBarEntry: entry,
      goToHome: holders.goToHome,
      onSignedOut: () => {
        holders.bottomBar.add(new SelectTabEvent(0));
        context.webPage.add(new ResetWebPageEvent());
      },
    });
    return false;
  }
  if (entry.hasCartOxil && session instanceof UserConnectedState && !hasCardNumber(session)) {
    holders.bottomBar.add(new OpenCardPageEvent());
    context.webPage.add(new ScrollWebPageToTopEvent());
  } else {
    holders.bottomBar.add(new SelectTabEvent(index));
  }
  return true;
}

export async function RedirectionController(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  { link, target }: RedirectionLink,
  services: DeepLinkServices,
): Promise<void> {
  debugLog('RedirectionController, redirect to ', linkForLog(target));
  if (!isAllowedRedirectTarget(target, await services.redirectHosts())) {
    debugLog('[DEEP LINKS] ', `redirection to a host of no configured site ignored: ${linkForLog(target)}`);
    return;
  }
  // The session refreshed at the return to the foreground answers; one that never comes does not
  // keep the link waiting for ever.
  await waitForState(
    context.userSession,
    (state) => !(state instanceof UserSessionLoadingState),
    services.sessionWaitMs,
  );
  if (!context.mounted()) return;
  const session = context.userSession.state;
  if (session.storeId === '') {
    holders.pendingDeepLink.setPendingDeepLink(link);
    await openStoreFromDeepLink(context, holders, target, false, services);
    return;
  }
  context.navigator.popUntil((route) => route.isFirst);
  const index = await services.getTabIndexForUrl(target);
  if (index === noPageIndex) {
    await openOutsideTabs(context, holders, target, session, services);
    return;
  }
  if (!(await openTab(context, holders, index, session, services))) return;
  context.redirection.requestRedirection(target, index);
}
