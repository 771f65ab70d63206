import type { ServiceLocator } from '@platform/locator/serviceLocator';
import type { AppLinkSources } from '@platform/links/appLinkSources';
import { deferredLinkSource } from '@platform/links/linkSources';
import { getTabIndexForUrl } from '@core/config/lookups/getTabIndexForUrl';
import { appSettings } from '@core/settings/appSettings';
import { DeepLinkController } from './DeepLinkController';
import { DeepLinksBloc } from './DeepLinksBloc';

export function registerDeepLinkServices(locator: ServiceLocator): void {
  let loaded: Promise<AppLinkSources> | undefined;
  // One set of sources for the run (the sandbox's stream is shared by every holder that follows
  // it), loaded with the screens after the first one: the handling of a link waits for them anyway.
  const load = (): Promise<AppLinkSources> =>
    (loaded ??= locator
      .whenDeferredLoaded()
      .then(() => import('@platform/links/appLinkSources'))
      .then(({ createAppLinkSources }) =>
        createAppLinkSources({ sandboxStreamUrl: appSettings.links?.sandboxStreamUrl }),
      ));
  const sources: AppLinkSources = {
    appLinks: deferredLinkSource(() => load().then((loadedSources) => loadedSources.appLinks)),
    dynamicLinks: deferredLinkSource(() => load().then((loadedSources) => loadedSources.dynamicLinks)),
  };
  const linkSources = (): AppLinkSources => sources;
  locator.registerLazySingleton(DeepLinkController, () => new DeepLinkController(linkSources().dynamicLinks));
  locator.registerFactory(
    DeepLinksBloc,
    () =>
      new DeepLinksBloc(linkSources().appLinks, locator.get(DeepLinkController), (url) =>
        getTabIndexForUrl(url, locator),
      ),
  );
}
