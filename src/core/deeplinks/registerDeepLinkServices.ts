import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { createAppLinkSources, type AppLinkSources } from '@platform/links/appLinkSources';
import { getTabIndexForUrl } from '@core/config/lookups/getTabIndexForUrl';
import { appSettings } from '@core/settings/appSettings';
import { DeepLinkController } from './DeepLinkController';
import { DeepLinkHoldersBinding } from './DeepLinkHolders';
import { DeepLinksBloc } from './DeepLinksBloc';

export function registerDeepLinkServices(locator: ServiceLocator): void {
  let sources: AppLinkSources | undefined;
  // One set of sources for the run: the sandbox's stream is shared by every holder that follows it.
  const linkSources = (): AppLinkSources =>
    (sources ??= createAppLinkSources({ sandboxStreamUrl: appSettings.links?.sandboxStreamUrl }));
  locator.registerLazySingleton(DeepLinkController, () => new DeepLinkController(linkSources().dynamicLinks));
  locator.registerLazySingleton(DeepLinkHoldersBinding, () => new DeepLinkHoldersBinding());
  locator.registerFactory(
    DeepLinksBloc,
    () =>
      new DeepLinksBloc(linkSources().appLinks, locator.get(DeepLinkController), (url) =>
        getTabIndexForUrl(url, locator),
      ),
  );
}
