// The confirmation before an external site opens outside the app.
import { debugLog } from '@platform/log/debugLog';
import { redactUrl } from '@core/logs/redactSecrets';
import { redactedUrl } from '../urls/normalizeWebViewUrl';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';

export const navigationLogPrefix = 'MarvaneWebView';

/** An address for a log line: query values masked (they carry visitor identifiers), no e-mail address. */
export function urlForLog(url: string): string {
  return redactUrl(redactedUrl(url));
}

/**
 * "Voulez-vous accéder à <host> ?"; "Continuer" runs `action` with the dialog's closing, "Annuler"
 * only closes it. Completes when the dialog closes.
 */
export function showLeaveAppDialog(
  context: WebViewActionContext,
  host: string,
  action: (close: () => void) => void | Promise<void>,
): Promise<void> {
  return context.dialogs.showConfirmDialog(
    context.navigator,
    `Voulez-vous accéder à ${host} ?`,
    "En cliquant sur continuer vous allez quitter l'application Magasin Oxil.",
    'Continuer',
    (close) => {
      Promise.resolve(
        action(() => {
          close();
        }),
      ).catch((error: unknown) => {
        context.services.reportNonFatal(error, 'MarvaneWebView launchConfirmedExternalUrl exception');
      });
    },
  );
}

/** Opens the address in an external application (logs when none could), then closes the dialog. */
export async function launchConfirmedExternalUrl(
  context: WebViewActionContext,
  url: string,
  close: () => void,
): Promise<void> {
  let launched = false;
  try {
    launched = await context.services.launchUrl(url, 'externalApplication');
  } finally {
    if (!launched) debugLog('', `Could not launch ${urlForLog(url)}`);
    close();
  }
}
