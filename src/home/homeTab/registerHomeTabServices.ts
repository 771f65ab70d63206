/*
 * Tells the locator how to build the home configuration bloc. The four use cases are looked up
 * when the builder runs, not at registration, so they may be registered after this call.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import {
  GetCabaroUseCase,
  GetGameUseCase,
  GetHomepageUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { HomeConfigurationBloc } from './HomeConfigurationBloc';

export function registerHomeTabServices(locator: ServiceLocator): void {
  locator.registerFactory(
    HomeConfigurationBloc,
    () =>
      new HomeConfigurationBloc(
        locator.get(GetNavBarUseCase),
        locator.get(GetHomepageUseCase),
        locator.get(GetGameUseCase),
        locator.get(GetCabaroUseCase),
      ),
  );
}
