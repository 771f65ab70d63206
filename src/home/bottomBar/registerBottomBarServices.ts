import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { GetAemBaseUrlUseCase } from '@core/config/domain/usecases/GetAemBaseUrlUseCase';
import { GetCardOxilUseCase } from '@core/config/domain/usecases/GetCardOxilUseCase';
import { GetNavBarUseCase } from '@core/config/domain/usecases/GetNavBarUseCase';
import { BottomBarBloc } from './BottomBarBloc';
import { HomeScrollController } from './HomeScrollController';

export function registerBottomBarServices(locator: ServiceLocator): void {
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
  locator.registerLazySingleton(HomeScrollController, () => new HomeScrollController());
}
