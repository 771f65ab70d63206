// The single entry of a link to act on, whether it came from outside, from a page or from a menu
// entry: the cookie settings, an account-site journey, or a redirection of the content site to a
// tab, the loyalty card, a customer-area page or a store.
import { debugLog } from '@platform/log/debugLog';
import { describeError } from '@core/logs/redactSecrets';
import { routeNames } from '@core/routes/routeNames';
import { UserLoggedInEvent } from '@core/session/UserSessionEvent';
import type { WebViewActionContext } from '@webpages/webViewHost/WebViewActionContext';
import type { DeepLinkHolders } from './DeepLinkHolders';
import { appDeepLinkServices, type DeepLinkServices } from './deepLinkServices';
import { linkForLog } from '@core/deeplinks/linkForLog';
import { parseDeepLink, type AccountServiceLink } from '@core/deeplinks/parseDeepLink';
import { RedirectionController } from './RedirectionController';

const logPrefix = '[DEEP LINKS] ';

/**
 * Opens the account-site page a parsed link asks for. A validation opens the account journey, a
 * reset without both codes the forgotten-password page, and a reset with both the new-password
 * page.
 */
export async function openAccountServiceLink(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  link: AccountServiceLink,
  services: DeepLinkServices,
): Promise<void> {
  // Shared by the journey and the new-password page, so a login from either reaches the session as
  // the same event.
  const onLogin = (token: string): void => {
    context.userSession.add(new UserLoggedInEvent(token));
  };
  if (link.kind === 'accountValidation') {
    debugLog(logPrefix, `open url in webview:  ${linkForLog(link.link)}`);
    const signUp = await services.signUpUrl(context.userSession.state);
    await services.accountPages.openAccountJourney(context.navigator, link.link, signUp, onLogin);
    return;
  }
  if (!link.hasCodes) {
    await services.accountPages.openForgotPassword(context.navigator);
    return;
  }
  // Unlike the journey, a finished reset also goes home. The session event is added first, so it
  // is already sent when the home is asked for.
  await services.accountPages.openResetPassword(context.navigator, link.link, (token) => {
    onLogin(token);
    holders.goToHome();
  });
}

export async function handleDeepLink(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  link: string,
  services: DeepLinkServices = appDeepLinkServices(),
): Promise<void> {
  // linkForLog shortens the link because its query may hold codes or an e-mail address.
  debugLog(logPrefix, `redirect url: ${linkForLog(link)}`);
  // Runs outside the try, so it has to answer "ignored" for a malformed link rather than throw.
  const parsed = parseDeepLink(link, services.sites);
  try {
    // An ignored link skips this load, so it costs nothing beyond the parsing.
    if (parsed.kind !== 'ignored') await services.loadDeferred();
    switch (parsed.kind) {
      case 'cookieSettings':
        // Not awaited: the handling ends without waiting on the pushed route.
        void context.navigator.pushNamed(routeNames.cookieSetting);
        return;
      case 'accountValidation':
      case 'passwordReset':
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // pass the catch.
        await openAccountServiceLink(context, holders, parsed, services);
        return;
      case 'redirection':
        await RedirectionController(context, holders, parsed, services);
        return;
      case 'ignored':
        debugLog(logPrefix, `link ignored (${parsed.reason}): ${linkForLog(link)}`);
        return;
    }
  } catch (error) {
    // A failure ends here as a log line, so the caller's promise still resolves.
    debugLog(logPrefix, `link not handled: ${describeError(error)}`);
  }
}
