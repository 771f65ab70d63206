// The login screen a journey's page asks for ("EC_REDIRECT_AUTH" and the card events), pushed
// over the journey, which stays under it.
import type { Navigator } from '@platform/navigator';
import { debugLog } from '@platform/log/debugLog';
import type { JourneyLoginArguments } from './AccountWebViewServices';

export function openLoginFromJourney(_navigator: Navigator, _login: JourneyLoginArguments): void {
  debugLog('sdk webview ', 'the login screen is not available yet');
}
