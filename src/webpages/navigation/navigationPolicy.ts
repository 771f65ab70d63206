// The navigation policy of the app's web views: every main-frame navigation and every window a
// page opens either stays in the view or becomes an app action.
import type { NavigationAction, NavigationPolicy, NavigationType } from '@platform/webview/WebViewController';
import type { WebViewActionContext } from '../webView/WebViewActionContext';
import type { WebViewHost } from '../webView/WebViewHost';

/** The web view's navigation callback (main frame and sub-frames). */
export function onNavigationRequest(
  view: WebViewHost,
  context: WebViewActionContext,
  action: NavigationAction,
): Promise<NavigationPolicy> {
  void view;
  void context;
  void action;
  throw new Error('todo');
}

/** The decision on one address (also for the windows a page opens). */
export function handleNavigationRequest(
  view: WebViewHost,
  context: WebViewActionContext,
  url: string | undefined,
  navigationType: NavigationType,
): Promise<NavigationPolicy> {
  void view;
  void context;
  void url;
  void navigationType;
  throw new Error('todo');
}

/** True when the address was handled outside the web view (phone, mail, an external site). */
export function openExternalUrlIfNeeded(context: WebViewActionContext, url: string): Promise<boolean> {
  void context;
  void url;
  throw new Error('todo');
}
