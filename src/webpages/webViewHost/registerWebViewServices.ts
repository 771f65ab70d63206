import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { WebViewPageBloc } from './WebViewPageBloc';

export function registerWebViewServices(locator: ServiceLocator): void {
  locator.registerFactory(WebViewPageBloc, () => new WebViewPageBloc());
}
