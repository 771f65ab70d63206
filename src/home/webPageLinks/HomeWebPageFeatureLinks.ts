// What the web pages open of home: the loyalty card's creation and attachment pages. The account
// menu's entries and the deep-link entry are not built yet, so those calls keep the logging stand-in.
import { LoggingWebPageFeatureLinks } from '@webpages/webView/WebPageFeatureLinks';
import type { WebViewActionContext } from '@webpages/webView/WebViewActionContext';
import type { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';

export class HomeWebPageFeatureLinks extends LoggingWebPageFeatureLinks {
  constructor(private readonly cardPages: CardPageOpeners) {
    super();
  }

  override openCardCreationPage(context: WebViewActionContext): void {
    void this.cardPages.openCardCreationPage(context);
  }

  override openCardAttachmentPage(context: WebViewActionContext): void {
    void this.cardPages.openCardAttachmentPage(context);
  }
}
