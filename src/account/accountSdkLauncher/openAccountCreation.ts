// The visitors' landing page's account-creation action (the welcome card passes fromWelcomeCard).
import { serviceLocator } from '@platform/locator/serviceLocator';
import type { PageMessenger } from '@platform/viewSupport/PageMessenger';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { updateOfflineBanner } from '@core/connectivity/updateOfflineBanner';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { getClientId, getClientSecret } from '@core/flavors/flavorSettings';
import { accountClientId } from '@core/network/accountClientId';
import type { AccountLaunchContext } from './AccountLaunchContext';
import { AccountSdk } from './AccountSdk';
import { accountWebUrl } from './AccountWebUrls';
import { launchAccountCreation, popToFirstRoute } from './launchJourneys';

/**
 * Resolves when the journey page is closed, or straight after the launch step if the journey's
 * pages are not installed. A failure to build the address rejects before anything is pushed.
 */
export async function openAccountCreation(
  context: AccountLaunchContext,
  messenger: PageMessenger | undefined,
  fromWelcomeCard = false,
): Promise<void> {
  const configuration = serviceLocator.get(CurrentAppConfiguration);
  const url = await accountWebUrl(
    configuration.aemBaseUrl,
    configuration.inscriptionUrl,
    context.userSession.state,
  );
  // Both ways out of the journey share this callback, which unwinds to the first route whatever
  // has been stacked above it.
  const back = popToFirstRoute(context.navigator);
  // The promise is kept rather than awaited, so the click below is recorded while the journey is
  // open and not after it closes.
  const opened = launchAccountCreation(new AccountSdk(), context.navigator, {
    url,
    clientId: getClientId(),
    clientSecret: getClientSecret(),
    // Connected false shows up as offline true in the banner; without a messenger the change is
    // ignored.
    onConnectivityChanged: (connected) => {
      if (messenger) updateOfflineBanner(messenger, !connected);
    },
    onLeaveByLogo: back,
    onLeaveByClose: back,
    fromWelcomeCard,
    userAgent: accountClientId,
  });
  // The welcome card's launches are left out of this click event. The mounted check is needed
  // because the address was awaited and the screen may have gone meanwhile.
  if (!fromWelcomeCard && context.mounted) {
    context.analytics.add(
      new ClickEvent(
        'clic_bouton',
        'signUpDispatchButtonName',
        'other',
        'Go to Espace client for signUp',
        '1',
      ),
    );
  }
  await opened;
}
