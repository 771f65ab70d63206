// What the shell does at each page change and at each return to the foreground: refresh what the
// page shown depends on (the amounts, the store, the store services, the account menu's info
// pages), report the page view and act on a link that waited for the shell.
import { debugLog } from '@platform/log/debugLog';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { CheckConnectivityEvent, type ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import {
  CheckUserAuthorizationEvent,
  RefreshUserAmountsEvent,
  RefreshUserProfileEvent,
} from '@core/session/UserSessionEvent';
import { UserSessionLoadingState } from '@core/session/UserSessionState';
import type { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import type { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import type { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import type { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import type { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { homePageIndex, userMenuPageIndex } from '@home/bottomBar/bottomBarPages';
import type { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { StoreLoaded } from '@webpages/store/bloc/StoreState';
import {
  ClearWebPageFlagsEvent,
  RefreshStoreServicesEvent,
  SetInfoPagesEvent,
  ShowFaqPageEvent,
  type WebPageBloc,
} from '@webpages/webPage/WebPageBloc';
import { shellPageView } from './shellPages';

export interface ShellPageContext {
  readonly mounted: () => boolean;
  readonly connectivity: ConnectivityBloc;
  readonly userSession: UserSessionBloc;
  readonly store: StoreBloc;
  readonly webPage: WebPageBloc;
  readonly analytics: AnalyticsBloc;
  readonly homeRefreshRequest: HomeRefreshRequestBloc;
  readonly homeWebReload: HomeWebReloadBloc;
  readonly infoPageRequest: InfoPageRequestBloc;
  readonly pendingDeepLink: PendingDeepLinkBloc;
  readonly cardJourney: CardJourneyRedirectBloc;
  readonly handleDeepLink: (link: string) => Promise<void>;
}

/** The effects of one build of the shell on page `pageIndex`, in their order. */
export function runPageEffects(
  ctx: ShellPageContext,
  pageIndex: number,
  tabs: readonly NavBarItemModel[],
): void {
  if (pageIndex === homePageIndex) {
    if (!ctx.connectivity.state.isOffline) ctx.userSession.add(new RefreshUserAmountsEvent());
    if (ctx.homeRefreshRequest.state) {
      ctx.homeWebReload.setTrue();
      ctx.homeRefreshRequest.setFalse();
    }
  }
  ctx.store.add(new LoadStoreEvent());
  ctx.cardJourney.updateCardJourneyContext(
    !(ctx.userSession.state instanceof UserSessionLoadingState),
    ctx.store.state instanceof StoreLoaded,
  );
  ctx.webPage.add(new RefreshStoreServicesEvent());
  if (pageIndex === userMenuPageIndex) {
    const request = ctx.infoPageRequest.state;
    ctx.webPage.add(new SetInfoPagesEvent(request.faq, request.terms));
    if (request.faq || request.terms) {
      ctx.webPage.add(new ShowFaqPageEvent(request.url));
      ctx.infoPageRequest.resetInfoPageRequest();
    }
  } else {
    ctx.webPage.add(new ClearWebPageFlagsEvent());
  }
  const view = shellPageView(pageIndex, tabs);
  ctx.analytics.add(new PageViewEvent(view.pageName, view.pageSection));
  const link = ctx.pendingDeepLink.state;
  if (link !== '') {
    // Cleared as soon as its handling starts, whatever it gives: a link that cannot be used is not
    // tried again at the next page change.
    ctx.handleDeepLink(link).catch((error: unknown) => {
      debugLog('HomeScreen ', `pending link not handled: ${error instanceof Error ? error.name : 'error'}`);
    });
    if (ctx.mounted()) ctx.pendingDeepLink.clearPendingDeepLink();
  }
}

/** The return to the foreground, in this order: connectivity, profile, store, store services. */
export function onForegroundReturn(
  ctx: Pick<ShellPageContext, 'connectivity' | 'userSession' | 'store' | 'webPage'>,
): void {
  ctx.connectivity.add(new CheckConnectivityEvent());
  ctx.userSession.add(new RefreshUserProfileEvent());
  ctx.store.add(new LoadStoreEvent());
  ctx.webPage.add(new RefreshStoreServicesEvent());
}

/** A connectivity change: back online, the session is checked with the server; the banner follows. */
export function onConnectivityChanged(
  ctx: Pick<ShellPageContext, 'userSession'>,
  isOffline: boolean,
  updateBanner: (isOffline: boolean) => void,
): void {
  if (!isOffline) ctx.userSession.add(new CheckUserAuthorizationEvent());
  updateBanner(isOffline);
}
