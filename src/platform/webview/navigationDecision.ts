// The app's decision on a main-frame navigation of its web view. Navigations go on when the app
// does not decide them; a decision that fails cancels the navigation rather than letting it through.
import { debugLog } from '../log/debugLog';
import type {
  NavigationAction,
  NavigationPolicy,
  WebViewCallbacks,
  WebViewController,
} from './WebViewController';

const logPrefix = 'WebView ';

export function decideNavigation(
  controller: WebViewController,
  decides: boolean,
  decider: WebViewCallbacks['shouldOverrideUrlLoading'],
  action: NavigationAction,
): NavigationPolicy | Promise<NavigationPolicy> {
  if (!decides || !decider) return 'allow';
  const failed = (error: unknown): NavigationPolicy => {
    debugLog(logPrefix, `navigation decision failed: ${String(error)}`);
    return 'cancel';
  };
  try {
    const decision = decider(controller, action);
    return decision instanceof Promise ? decision.catch(failed) : decision;
  } catch (error) {
    return failed(error);
  }
}
