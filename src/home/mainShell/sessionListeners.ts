// What the shell does when the session changes: a sign-out or an expiry rebuilds the web pages and
// asks the home page to reload, an expiry also tells the customer; a new sign-in opens what the
// sign-in was started from (a card page, a tab, an address in a tab).
import type { Navigator } from '@platform/navigator';
import { debugLog } from '@platform/log/debugLog';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { CardButton } from '@core/session/CardButton';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import { ResetUserSessionEvent } from '@core/session/UserSessionEvent';
import {
  UserConnectedState,
  UserDisconnectedState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import type { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import type { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import type { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToPrelogEvent } from '@core/startup/bloc/GlobalAppEvent';
import type { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import {
  ClearVisitedTabsEvent,
  GoBackTabEvent,
  MarkTabVisitedEvent,
  OpenCardPageEvent,
  SelectTabEvent,
} from '@home/bottomBar/BottomBarEvent';
import type { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { WebViewHistory, recordHistoryUrl } from '@webpages/history/WebViewHistory';
import {
  LoadWebPageUrlEvent,
  ScrollWebPageToTopEvent,
  type WebPageBloc,
} from '@webpages/webPage/WebPageBloc';
import { parseWebAddress } from '@webpages/urls/webAddress';

/** How long the shell waits for the web page to follow a tab switch before it loads the address. */
const webPageWaitMs = 3000;

export interface ShellSessionContext {
  readonly mounted: () => boolean;
  readonly navigator: Navigator;
  readonly bottomBar: BottomBarBloc;
  readonly webPage: WebPageBloc;
  readonly userSession: UserSessionBloc;
  readonly globalApp: GlobalAppBloc;
  readonly reloadCounter: ReloadCounterBloc;
  readonly homeRefreshRequest: HomeRefreshRequestBloc;
  readonly tabs: Pick<
    WebViewControllerRegistry,
    'getTabHistory' | 'registerTabWebView' | 'getTabController' | 'setPendingTabUrl'
  >;
  readonly openCardCreationPage: () => void;
  readonly openCardAttachmentPage: () => void;
  readonly getTabIndexForUrl: (url: string) => Promise<number>;
  readonly showLoggedOutSnackBar: (sessionExpired: boolean) => void;
  readonly webPageWaitMs?: number;
}

/** Fires only on the step into `UserConnectedState`. */
export function isNewConnection(previous: UserSessionState, next: UserSessionState): boolean {
  return !(previous instanceof UserConnectedState) && next instanceof UserConnectedState;
}

/**
 * Resolves after `count` new states of the web page holder, or after `timeoutMs` when fewer come
 * (a tab switch to the page already shown, a web view that never attaches): the caller goes on
 * either way rather than wait for ever.
 */
function nextWebPageStates(webPage: WebPageBloc, count: number, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const finish = (): void => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    const unsubscribe = webPage.subscribe(() => {
      seen += 1;
      if (seen >= count) finish();
    });
  });
}

/** The step into a connected session: the pages start afresh, and a pending address opens in its tab. */
export async function onSessionConnected(ctx: ShellSessionContext, state: UserConnectedState): Promise<void> {
  ctx.bottomBar.add(new ClearVisitedTabsEvent());
  ctx.reloadCounter.increment();
  const tab = state.pendingTabIndex;
  const url = state.pendingUrl;
  if (tab === undefined || url === undefined) return;
  const wasShown = ctx.bottomBar.state.pageIndex === tab;
  let history = ctx.tabs.getTabHistory(tab);
  if (!history) {
    history = new WebViewHistory();
    ctx.tabs.registerTabWebView(tab, undefined, history);
  }
  recordHistoryUrl(history, parseWebAddress(url));
  const states = nextWebPageStates(ctx.webPage, wasShown ? 2 : 1, ctx.webPageWaitMs ?? webPageWaitMs);
  ctx.bottomBar.add(new MarkTabVisitedEvent(tab));
  ctx.bottomBar.add(new SelectTabEvent(tab));
  await states;
  if (!ctx.mounted()) return;
  const controller = ctx.tabs.getTabController(tab);
  if (controller) {
    ctx.webPage.add(new LoadWebPageUrlEvent(url, controller));
    return;
  }
  // The tab's view is not built yet: it loads the address when it registers its controller.
  debugLog('HomeScreen ', `tab ${String(tab)} has no web view yet: its address waits for it`);
  ctx.tabs.setPendingTabUrl(tab, url);
}

async function openPendingTab(
  ctx: ShellSessionContext,
  state: UserConnectedState,
  item: NavBarItemModel,
): Promise<void> {
  const tab = await ctx.getTabIndexForUrl(item.url);
  if (!item.accessIfConnected || !item.hasCartOxil) return;
  if (!ctx.mounted()) return;
  if (state.profile.hasLoyaltyCard) {
    ctx.bottomBar.add(new SelectTabEvent(tab));
    return;
  }
  ctx.bottomBar.add(new OpenCardPageEvent());
  ctx.webPage.add(new ScrollWebPageToTopEvent());
}

function onSessionExpired(ctx: ShellSessionContext, state: UserDisconnectedState): void {
  if (state.storeId === '') {
    // A visitor without a store has no home page to stay on: the landing page.
    ctx.globalApp.add(new GoToPrelogEvent());
  } else {
    ctx.navigator.popUntil((route) => route.isFirst);
    ctx.bottomBar.add(new GoBackTabEvent());
    ctx.bottomBar.add(new SelectTabEvent(0));
  }
  ctx.reloadCounter.increment();
  ctx.homeRefreshRequest.setTrue();
  ctx.showLoggedOutSnackBar(true);
  ctx.userSession.add(new ResetUserSessionEvent());
}

/** Every session state: sign-out, card journeys, a tab asked for before the sign-in, expiry. */
export async function onSessionStateChanged(
  ctx: ShellSessionContext,
  state: UserSessionState,
): Promise<void> {
  if (state instanceof UserDisconnectedState) {
    if (state.loggedOut) {
      ctx.reloadCounter.increment();
      ctx.homeRefreshRequest.setTrue();
    } else if (state.sessionExpired) {
      onSessionExpired(ctx, state);
    }
    return;
  }
  if (!(state instanceof UserConnectedState)) return;
  if (state.cardButton === CardButton.create || state.cardButton === CardButton.attach) {
    ctx.bottomBar.add(new SelectTabEvent(0));
    if (state.profile.hasLoyaltyCard) return;
    if (state.cardButton === CardButton.create) ctx.openCardCreationPage();
    else ctx.openCardAttachmentPage();
    return;
  }
  const item = state.pendingNavBarItem;
  if (item) await openPendingTab(ctx, state, item);
}
