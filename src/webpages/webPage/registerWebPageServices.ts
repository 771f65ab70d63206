import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { WebPageBloc } from './WebPageBloc';

export function registerWebPageServices(locator: ServiceLocator): void {
  locator.registerFactory(WebPageBloc, () => new WebPageBloc());
}
