// What the web pages open of features built after them (the account menu's entries and scroll
// position, the loyalty card's creation and attachment pages, the deep-link entry): the web pages
// declare the token and the composition root registers the features' implementation, loaded with the
// screens after the first one. Until then the stand-in only writes a debug line, so a page's call
// is seen but changes nothing.
import { debugLog } from '@platform/log/debugLog';
import type { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { WebViewActionContext } from './WebViewActionContext';

export abstract class WebPageFeatureLinks {
  /** `openMenuDetailsWithAuthCheck`: an account-menu entry, behind a sign-in when it needs one. */
  abstract openMenuDetailsWithAuthCheck(
    context: WebViewActionContext,
    entry: MenuItemModel,
    session: UserSessionState | undefined,
  ): void;

  /** `openProfileMenuItem`: an entry of an account-menu group. */
  abstract openProfileMenuItem(
    context: WebViewActionContext,
    entry: MenuGroupItemModel,
    session: UserSessionState | undefined,
    fromWebPage: boolean,
  ): void;

  /** `scrollToTop` of the account menu's `MenuScrollController`. */
  abstract scrollMenuToTop(): void;

  /** `openCardCreationPage` of the loyalty card. */
  abstract openCardCreationPage(context: WebViewActionContext): void;

  /** `openCardAttachmentPage` of the loyalty card. */
  abstract openCardAttachmentPage(context: WebViewActionContext): void;

  /** `handleDeepLink`: the single entry of a link to act on. */
  abstract handleDeepLink(context: WebViewActionContext, url: string): Promise<void>;
}

const logPrefix = 'WebPageFeatureLinks ';

/** The stand-in registered until the features' implementation is loaded. */
export class LoggingWebPageFeatureLinks extends WebPageFeatureLinks {
  openMenuDetailsWithAuthCheck(
    _context: WebViewActionContext,
    entry: MenuItemModel,
    _session: UserSessionState | undefined,
  ): void {
    debugLog(logPrefix, `account-menu entry not opened yet: ${entry.label}`);
  }

  openProfileMenuItem(
    _context: WebViewActionContext,
    entry: MenuGroupItemModel,
    _session: UserSessionState | undefined,
    _fromWebPage: boolean,
  ): void {
    debugLog(logPrefix, `account-menu group entry not opened yet: ${entry.label}`);
  }

  scrollMenuToTop(): void {
    debugLog(logPrefix, 'account menu not scrolled yet');
  }

  openCardCreationPage(_context: WebViewActionContext): void {
    debugLog(logPrefix, 'card creation page not opened yet');
  }

  openCardAttachmentPage(_context: WebViewActionContext): void {
    debugLog(logPrefix, 'card attachment page not opened yet');
  }

  handleDeepLink(_context: WebViewActionContext, _url: string): Promise<void> {
    debugLog(logPrefix, 'deep link not handled yet');
    return Promise.resolve();
  }
}
