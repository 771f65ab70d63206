// The named JavaScript calls through which the app's pages drive the app.
import type { BridgeValue } from '@platform/webview/WebViewController';
import type { WebViewActionContext } from '../webView/WebViewActionContext';
import type { WebViewHost } from '../webView/WebViewHost';

/**
 * The value a handler reads: the member of the last argument when that argument is a JSON object
 * (or a text holding one), else the first argument. Fails without arguments.
 */
export function readHandlerArgument(args: readonly BridgeValue[], member: string): BridgeValue | undefined {
  void args;
  void member;
  throw new Error('todo');
}

/** Registers the twelve handlers on the view's controller (nothing when the context left the screen). */
export function registerWebViewJsHandlers(view: WebViewHost, context: WebViewActionContext): void {
  void view;
  void context;
  throw new Error('todo');
}
