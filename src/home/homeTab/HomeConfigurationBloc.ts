// The configuration parts of the main shell, read from their local records one after another.
import { Bloc } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type {
  GetCabaroUseCase,
  GetGameUseCase,
  GetHomepageUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { describeError } from '@core/logs/redactSecrets';
import { LoadHomeConfigurationEvent, type HomeConfigurationEvent } from './HomeConfigurationEvent';
import {
  HomeConfigurationFailedState,
  HomeConfigurationInitialState,
  HomeConfigurationLoadedState,
  type HomeConfigurationState,
} from './HomeConfigurationState';

export * from './HomeConfigurationEvent';
export * from './HomeConfigurationState';

/**
 * Turns each load event into one outcome: the four use cases are awaited in turn, then either a
 * loaded state with all four parts or a failed state is emitted. The use cases live only in the
 * handler's closure, so the state is all that other code can read.
 */
export class HomeConfigurationBloc extends Bloc<HomeConfigurationEvent, HomeConfigurationState> {
  constructor(
    getNavBar: GetNavBarUseCase,
    getHomepage: GetHomepageUseCase,
    getGame: GetGameUseCase,
    getCabaro: GetCabaroUseCase,
  ) {
    super(new HomeConfigurationInitialState());
    this.on(LoadHomeConfigurationEvent, async (_event, emit) => {
      // A retry leaves the failed state before reading starts. From a loaded state nothing is
      // emitted here, so the parts already shown stay until the new ones arrive.
      if (this.state instanceof HomeConfigurationFailedState) emit(new HomeConfigurationInitialState());
      try {
        const navBar = await getNavBar.call();
        const homepage = await getHomepage.call();
        const game = await getGame.call();
        const cabaro = await getCabaro.call();
        // Reached only when all four reads succeed: if the third rejects, the first two results
        // are dropped and the fourth is not read.
        emit(new HomeConfigurationLoadedState(navBar, homepage, game, cabaro));
      } catch (error) {
        debugLog('HomeConfigurationBloc ', `configuration unreadable: ${describeError(error)}`);
        emit(new HomeConfigurationFailedState());
      }
    });
  }
}
