// What a tap on the bar does: the session's token is checked, a new page is selected with a fresh
// web-page state, and a tap on the page already shown brings it back to its top (and the first two
// tabs back to their start page).
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CheckTokenExpirationEvent } from '@core/session/UserSessionEvent';
import type { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import type { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { ResetWebPageEvent, ScrollWebPageToTopEvent } from '@webpages/webPage/WebPageEvent';
import type { BottomBarBloc } from './BottomBarBloc';
import { homePageIndex } from './bottomBarPages';
import { OpenCardPageEvent, SelectTabEvent } from './BottomBarEvent';
import type { HomeScrollController } from './HomeScrollController';
import { resetTabToStartPage } from './resetTabToStartPage';

/** The tabs' web views, as far as the bar needs them. */
export type TabWebViews = Pick<
  WebViewControllerRegistry,
  'getTabEntry' | 'getTabController' | 'getTabHistory'
>;

export interface BottomBarTapContext {
  readonly bottomBar: BottomBarBloc;
  readonly session: UserSessionBloc;
  readonly analytics: AnalyticsBloc;
  readonly webPage: WebPageBloc;
  readonly tabWebViews: TabWebViews;
  readonly homeScroll: HomeScrollController;
  readonly isOffline: () => boolean;
  /** Whether the bar is still on screen. */
  readonly isMounted: () => boolean;
}

// Only the first two tabs go back to their start page on a second tap; the others only scroll.
const tabsResetOnSecondTap: readonly number[] = [1, 2];

export async function onBottomBarItemTap(context: BottomBarTapContext, position: number): Promise<void> {
  context.session.add(new CheckTokenExpirationEvent());
  if (position === homePageIndex) {
    context.analytics.add(new ClickEvent('clic_bouton', 'homeButtonName', 'other', 'goes to Home Page', '1'));
  }
  if (position !== context.bottomBar.state.pageIndex) {
    context.bottomBar.add(new SelectTabEvent(position));
    context.webPage.add(new ResetWebPageEvent());
    return;
  }
  if (position === homePageIndex) {
    void context.homeScroll.scrollToTop();
    return;
  }
  if (tabsResetOnSecondTap.includes(position)) {
    const controller = context.tabWebViews.getTabController(position);
    const reset = resetTabToStartPage(controller, context.tabWebViews.getTabHistory(position));
    if (controller) await reset;
  }
  if (context.isMounted()) context.webPage.add(new ScrollWebPageToTopEvent());
}

export function onCardTabTap(context: BottomBarTapContext): void {
  context.session.add(new CheckTokenExpirationEvent());
  if (context.isOffline()) return;
  context.bottomBar.add(new OpenCardPageEvent());
  context.webPage.add(new ScrollWebPageToTopEvent());
}
