// What the web pages open of the features built after them: the account menu's entries and scroll
// position, the loyalty card's creation and attachment pages, and the deep-link entry.
import { debugLog } from '@platform/log/debugLog';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { describeError } from '@core/logs/redactSecrets';
import type { DeepLinkHolders } from '@home/deepLinks/DeepLinkHolders';
import { handleDeepLink } from '@home/deepLinks/handleDeepLink';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { MenuScrollController } from '@webpages/accountMenu/MenuScrollController';
import {
  openMenuDetailsWithAuthCheck,
  openProfileMenuItem,
} from '@webpages/customerArea/customerAreaOpeners';
import { LoggingWebPageFeatureLinks } from '@webpages/webViewHost/WebPageFeatureLinks';
import type { WebViewActionContext } from '@webpages/webViewHost/WebViewActionContext';
import type { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';

/**
 * Builds the rejection handler for openers that are started without being awaited; the error is
 * described through describeError before it is logged.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    debugLog('WebPageFeatureLinks ', `${what} failed: ${describeError(error)}`);
  };
}

/**
 * Replaces the logging behaviour of the parent with real navigation. The menu methods return void,
 * so they start the opener and log its failure; handleDeepLink is awaited and passes a rejection
 * on to its caller.
 */
export class HomeWebPageFeatureLinks extends LoggingWebPageFeatureLinks {
  constructor(
    private readonly cardPages: CardPageOpeners,
    private readonly menuScroll: MenuScrollController,
    /** The app-level holders a link acts on, bound while the app's deep-link listener is on screen. */
    private readonly deepLinkHolders: () => DeepLinkHolders | undefined = () => undefined,
  ) {
    super();
  }

  override openMenuDetailsWithAuthCheck(
    context: WebViewActionContext,
    entry: MenuItemModel,
    session: UserSessionState | undefined,
  ): void {
    // Calls the imported function of the same name, not this method. A caller without a session
    // gets the one current at the time of the call.
    openMenuDetailsWithAuthCheck(context, entry, session ?? context.userSession.state).catch(
      logFailure('menu entry'),
    );
  }

  override openProfileMenuItem(
    context: WebViewActionContext,
    entry: MenuGroupItemModel,
    session: UserSessionState | undefined,
    fromWebPage: boolean,
  ): void {
    // The same session fallback applies here; fromWebPage is passed on as received.
    openProfileMenuItem(context, entry, session ?? context.userSession.state, fromWebPage).catch(
      logFailure('menu group entry'),
    );
  }

  override scrollMenuToTop(): void {
    void this.menuScroll.scrollToTop();
  }

  override openCardCreationPage(context: WebViewActionContext): void {
    void this.cardPages.openCardCreationPage(context);
  }

  override openCardAttachmentPage(context: WebViewActionContext): void {
    void this.cardPages.openCardAttachmentPage(context);
  }

  override async handleDeepLink(context: WebViewActionContext, url: string): Promise<void> {
    // Looked up for each link through a function, because the holders can be bound after this
    // object has been created and a stored value would stay outdated.
    const holders = this.deepLinkHolders();
    // With no holders bound the link is dropped, not queued: it is logged and the promise resolves
    // normally.
    if (!holders) {
      debugLog('WebPageFeatureLinks ', 'link not handled: the app is not shown');
      return;
    }
    // This is the imported handler; the method only adds the holders to what it was given.
    await handleDeepLink(context, holders, url);
  }
}
