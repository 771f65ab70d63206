import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { DeepLinksBloc } from './DeepLinksBloc';

export function registerDeepLinkServices(locator: ServiceLocator): void {
  locator.registerFactory(DeepLinksBloc, () => new DeepLinksBloc());
}
