// The card-creation and card-attachment pages of the customer area, opened from the card page,
// the shell, the home cards and the web pages' bridge. Each waits for the configuration, so the
// view that asked may have gone meanwhile: then nothing opens.
import { Cubit } from '@platform/bloc';
import type { Navigator } from '@platform/navigator';
import { debugLog } from '@platform/log/debugLog';
import type { GetInternalUrlsUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { routeNames } from '@core/routes/routeNames';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreLoaded } from '@webpages/store/bloc/StoreState';

/** What the openers need of the view that calls them (a part of the web views' action context). */
export interface CardPageContext {
  readonly mounted: () => boolean;
  readonly navigator: Navigator;
  readonly userSession: UserSessionBloc;
  readonly store: StoreBloc;
}

/** `normalizeWebViewUrl` of the web pages: the address a web view loads for a page of the site. */
type WebViewUrlBuilder = (
  aemBaseUrl: string,
  url: string,
  session: UserSessionState | undefined,
  store: StoreLoaded | undefined,
) => Promise<string>;

const pageSection = 'FidelityCardSection';

/** A holder without state, so that views reach the openers through their provider. */
export class CardPageOpeners extends Cubit<null> {
  constructor(
    private readonly internalUrls: GetInternalUrlsUseCase,
    private readonly aemBaseUrl: () => string,
    private readonly buildUrl: WebViewUrlBuilder,
  ) {
    super(null);
  }

  async openCardCreationPage(context: CardPageContext): Promise<void> {
    const urls = await this.internalUrls.call();
    if (!context.mounted()) return;
    const store = context.store.state;
    const url = await this.buildUrl(
      this.aemBaseUrl(),
      urls.cardCreation,
      context.userSession.state,
      store instanceof StoreLoaded ? store : undefined,
    );
    if (!context.mounted()) return;
    void context.navigator.pushNamed(routeNames.profileMenuDetails, {
      url,
      namePage: 'cardCreationPage',
      pageSection,
    });
    debugLog('', `EC_REDIRECT_CREATION_CARTE mapped to: ${urls.cardCreation}`);
  }

  async openCardAttachmentPage(context: CardPageContext): Promise<void> {
    const urls = await this.internalUrls.call();
    if (!context.mounted()) return;
    void context.navigator.pushNamed(routeNames.profileMenuDetails, {
      url: urls.cardAttachment,
      namePage: 'cardAttachmentPage',
      pageSection,
    });
  }
}
