/*
 * Tells the locator how to build the bottom bar's holder and the home page's scroll controller.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { BottomBarBloc } from './BottomBarBloc';
import { HomeScrollController } from './HomeScrollController';

export function registerBottomBarServices(locator: ServiceLocator): void {
  // The four dependencies are looked up when the holder is built, not at registration, so they may
  // be registered later than this call.
  locator.registerFactory(
    BottomBarBloc,
    () =>
      new BottomBarBloc(
        locator.get(GetNavBarUseCase),
        locator.get(GetCardOxilUseCase),
        locator.get(GetAemBaseUrlUseCase),
        locator.get(CurrentAppConfiguration),
      ),
  );
  // Shared, because the bar can only scroll the view that the home tab bound to this same
  // controller.
  locator.registerLazySingleton(HomeScrollController, () => new HomeScrollController());
}
