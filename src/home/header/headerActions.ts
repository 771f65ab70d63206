// The header's actions: back (out of an info page, a route shown over the shell, a step of the web
// page, or back to the previous shell page) and the store button (open or close the store page).
import type { Navigator } from '@platform/navigator';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import type { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import type { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import type { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { GoBackTabEvent, OpenStorePageEvent } from '@home/bottomBar/BottomBarEvent';
import { gamePageIndex, storePageIndex } from '@home/bottomBar/bottomBarPages';
import {
  CloseInfoPagesEvent,
  LeaveWebPageEvent,
  ResetWebPageEvent,
  WebPageBackEvent,
  type WebPageBloc,
  type WebPageState,
} from '@webpages/webPage/WebPageBloc';

export interface HeaderContext {
  readonly navigator: Navigator;
  readonly bottomBar: BottomBarBloc;
  readonly webPage: WebPageBloc;
  readonly analytics: AnalyticsBloc;
  readonly connectivity: ConnectivityBloc;
  readonly homeWebReload: HomeWebReloadBloc;
}

/** The logo shows only on a web page at its root that is neither the store, the game nor an info page. */
export function showsHeaderLogo(state: WebPageState, pageIndex: number): boolean {
  const special =
    pageIndex === storePageIndex || pageIndex === gamePageIndex || state.showFaq || state.showTerms;
  return state.isAtRoot && !special;
}

function onHeaderBack(ctx: HeaderContext): void {
  const state = ctx.webPage.state;
  if (state.popOnBack) {
    ctx.navigator.pop();
    return;
  }
  if (!state.history?.canGoBack) {
    ctx.bottomBar.add(new GoBackTabEvent());
    ctx.webPage.add(new ResetWebPageEvent());
    return;
  }
  ctx.webPage.add(new WebPageBackEvent());
}

/** The back button: an info page closes; otherwise `onHeaderBack`. */
export function onHeaderBackButton(ctx: HeaderContext): void {
  const state = ctx.webPage.state;
  if (state.showFaq || state.showTerms) {
    ctx.webPage.add(new CloseInfoPagesEvent());
    return;
  }
  onHeaderBack(ctx);
}

export function onHeaderStoreButtonTap(ctx: HeaderContext): void {
  ctx.analytics.add(
    new ClickEvent('clic_bouton', 'displayHeaderButtonName', 'other', 'open store page from header', '1'),
  );
  if (ctx.connectivity.state.isOffline) return;
  ctx.webPage.add(new LeaveWebPageEvent());
  if (ctx.bottomBar.state.pageIndex === storePageIndex) {
    ctx.bottomBar.add(new GoBackTabEvent());
    ctx.homeWebReload.setTrue();
    return;
  }
  ctx.bottomBar.add(new OpenStorePageEvent());
}
