// The answers of the web-view host to the two challenges a native web view raises. HTTP
// authentication: the built-in client credentials (or the caller's) go only to the host, over the
// scheme, of the page the view was opened for, and are not kept. Server trust: certificate
// validation stays with the platform, so a certificate it rejected is never accepted here.
import { appOrigin } from '@platform/device/appOrigin';
import type {
  HttpAuthChallenge,
  HttpAuthResponse,
  ServerTrustResponse,
} from '@platform/webview/WebViewController';
import { answerHttpAuthChallenge as answerForPageHost } from '@account/accountJourneyWebView/answerHttpAuthChallenge';

export interface ChallengeCredentials {
  readonly user: string;
  readonly password: string;
}

export function answerHttpAuthChallenge(
  challenge: HttpAuthChallenge,
  url: string,
  credentials: ChallengeCredentials,
): HttpAuthResponse {
  let pageUrl: string;
  try {
    pageUrl = new URL(url, appOrigin()).href;
  } catch {
    return { action: 'cancel' };
  }
  return answerForPageHost(challenge, pageUrl, credentials.user, credentials.password);
}

export function answerServerTrustChallenge(): ServerTrustResponse {
  return { action: 'cancel' };
}
