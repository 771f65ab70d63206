/*
 * Registers how HomeConfigurationBloc is built from its four configuration use cases. They are
 * looked up when the factory runs, not at registration, so they may be registered later, but
 * before the first request for the bloc.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetCabaroUseCase } from '@core/config/domain/usecases/GetCabaroUseCase';
import { GetGameUseCase } from '@core/config/domain/usecases/GetGameUseCase';
import { GetHomepageUseCase } from '@core/config/domain/usecases/GetHomepageUseCase';
import { GetNavBarUseCase } from '@core/config/domain/usecases/GetNavBarUseCase';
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
