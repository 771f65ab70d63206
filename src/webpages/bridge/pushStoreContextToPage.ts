// Tells the page the store chosen, through the page's own `window.setSavedStoreContext`. The store
// identifier comes from outside (a page, the store-locator web app): it is written as a string
// literal the page's function receives as exactly that text, never as code.
import { debugLog } from '@platform/log/debugLog';
import { describeError, redactSecrets } from '@core/logs/redactSecrets';
import { UserDisconnectedState } from '@core/session/UserSessionState';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';

const escapes: Readonly<Record<string, string>> = {
  "'": "\\'",
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** `text` as a JavaScript string literal between single quotes. */
function singleQuotedLiteral(text: string): string {
  return `'${text.replace(/['"\\\n\r\u2028\u2029]/g, (character) => escapes[character] ?? character)}'`;
}

export function storeContextScript(storeId: string, scriptSuffix: string): string {
  return `window.setSavedStoreContext(${singleQuotedLiteral(storeId)});${scriptSuffix}`;
}

/** Self-contained: a native web view runs its source text in the page. */
function callSetSavedStoreContext(page: Window, storeId: string): unknown {
  const setter = (page as Window & { setSavedStoreContext?: unknown }).setSavedStoreContext;
  return typeof setter === 'function' ? (setter as (id: string) => unknown).call(page, storeId) : undefined;
}

/**
 * Calls the page's function with the store (awaited; a page that cannot run it changes nothing),
 * then, for a visitor, clears the web views' caches so that pages built for the former store go.
 */
export async function pushStoreContextToPage(
  view: WebViewHost,
  context: WebViewActionContext,
  storeId: string,
): Promise<void> {
  const controller = view.controller;
  if (controller) {
    try {
      // The pages' script policy forbids evaluating a text: with no suffix to add, the page's
      // function is called with the store as data.
      const result =
        view.scriptSuffix === ''
          ? await controller.runInPage(callSetSavedStoreContext, storeId)
          : await controller.evaluateJavascript(storeContextScript(storeId, view.scriptSuffix));
      debugLog(
        '',
        `setSavedStoreContext result: ${redactSecrets(result === undefined ? 'undefined' : JSON.stringify(result))}`,
      );
    } catch (error) {
      debugLog('', `setSavedStoreContext failed: ${describeError(error)}`);
    }
  }
  if ((view.sessionState ?? context.userSession.state) instanceof UserDisconnectedState) {
    await context.services.clearWebViewCaches();
  }
}
