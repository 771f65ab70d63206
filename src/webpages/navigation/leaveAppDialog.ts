// The confirmation before an external site opens outside the app.
import type { WebViewActionContext } from '../webView/WebViewActionContext';

/** "Voulez-vous accéder à <host> ?"; "Continuer" runs `action`, "Annuler" only closes. */
export function showLeaveAppDialog(
  context: WebViewActionContext,
  host: string,
  action: (close: () => void) => void | Promise<void>,
): Promise<void> {
  void context;
  void host;
  void action;
  throw new Error('todo');
}

/** Opens the address in an external application, then closes the dialog. */
export function launchConfirmedExternalUrl(
  context: WebViewActionContext,
  url: string,
  close: () => void,
): Promise<void> {
  void context;
  void url;
  void close;
  throw new Error('todo');
}
