import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { BottomBarBloc } from './BottomBarBloc';

export function registerBottomBarServices(locator: ServiceLocator): void {
  locator.registerFactory(BottomBarBloc, () => new BottomBarBloc());
}
