// Tells the page the store chosen, through the page's `window.setSavedStoreContext`.
import type { WebViewActionContext } from '../webView/WebViewActionContext';
import type { WebViewHost } from '../webView/WebViewHost';

export function pushStoreContextToPage(
  view: WebViewHost,
  context: WebViewActionContext,
  storeId: string,
): Promise<void> {
  void view;
  void context;
  void storeId;
  throw new Error('todo');
}
