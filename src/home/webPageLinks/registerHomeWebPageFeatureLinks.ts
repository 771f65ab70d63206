// Loaded with the screens after the first one: the web pages' stand-in until then only logs.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { MenuScrollController } from '@webpages/accountMenu/MenuScrollController';
import { DeepLinkHoldersBinding } from '@home/deepLinks/DeepLinkHolders';
import { WebPageFeatureLinks } from '@webpages/webViewHost/WebPageFeatureLinks';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { HomeWebPageFeatureLinks } from './HomeWebPageFeatureLinks';

export function registerHomeWebPageFeatureLinks(locator: ServiceLocator): void {
  locator.replaceWithLazySingleton(
    WebPageFeatureLinks,
    () =>
      new HomeWebPageFeatureLinks(
        locator.get(CardPageOpeners),
        locator.get(MenuScrollController),
        () => locator.get(DeepLinkHoldersBinding).current,
      ),
  );
}
