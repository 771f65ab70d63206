import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetLocalStoreUseCase } from '../store/domain/GetLocalStoreUseCase';
import { WebViewReloadRegistry } from '../history/WebViewReloadRegistry';
import { WebPageBloc } from './WebPageBloc';

export function registerWebPageServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(WebViewReloadRegistry, () => new WebViewReloadRegistry());
  locator.registerFactory(
    WebPageBloc,
    () => new WebPageBloc(locator.get(GetLocalStoreUseCase), locator.get(WebViewReloadRegistry)),
  );
}
