// The login screen a journey's page asks for ("EC_REDIRECT_AUTH" and the card events), pushed
// over the journey, which stays under it.
import type { Navigator } from '@platform/navigator';
import { LazyLoginView } from '../login/view/LazyLoginView';
import type { JourneyLoginArguments } from './AccountWebViewServices';

export function openLoginFromJourney(navigator: Navigator, login: JourneyLoginArguments): void {
  void navigator.push(
    {
      page: () => (
        <LazyLoginView onTokenReceived={login.onTokenReceived} signUpUrl={login.signUpUrl} fromWebPage />
      ),
    },
    { settings: {} },
  );
}
