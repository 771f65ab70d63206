// The answer to an HTTP authentication challenge of the account site (raised by native web views):
// the account service's client credentials go only to the host of the page the view was opened
// for, over that page's scheme, and are not kept. A challenge that comes back after being answered
// (the credentials were refused) is cancelled rather than answered again and again.
import type { HttpAuthChallenge, HttpAuthResponse } from '@platform/webview/WebViewController';

export function answerHttpAuthChallenge(
  challenge: HttpAuthChallenge,
  pageUrl: string,
  username: string,
  password: string,
): HttpAuthResponse {
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return { action: 'cancel' };
  }
  const sameHost = challenge.host.toLowerCase() === page.hostname.toLowerCase();
  const sameScheme = `${challenge.protocol.replace(/:$/, '').toLowerCase()}:` === page.protocol;
  if (!sameHost || !sameScheme || challenge.previousFailureCount > 0) return { action: 'cancel' };
  return { action: 'proceed', username, password, permanentPersistence: false };
}
