// The app-wide page-model store, and the entries of the later features that the web pages open
// (the composition root gives the features' own; until they exist, a stand-in that logs).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { LoggingWebPageFeatureLinks, WebPageFeatureLinks } from '../webViewHost/WebPageFeatureLinks';
import { EscModelStore } from './EscModelStore';

interface WebBridgeServicesDependencies {
  readonly featureLinks?: () => WebPageFeatureLinks;
}

export function registerWebBridgeServices(
  locator: ServiceLocator,
  deps: WebBridgeServicesDependencies = {},
): void {
  locator.registerLazySingleton(EscModelStore, () => new EscModelStore());
  locator.registerLazySingleton(
    WebPageFeatureLinks,
    deps.featureLinks ?? (() => new LoggingWebPageFeatureLinks()),
  );
}
