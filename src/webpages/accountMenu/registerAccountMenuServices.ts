// Registrations of the account menu and the customer-area pages: the menu's and the page's holders
// are factories, the menu's scrolling one instance for the run.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetMenuUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CustomerAreaPageBloc } from '../customerArea/CustomerAreaPageBloc';
import { AccountMenuBloc } from './AccountMenuBloc';
import { MenuScrollController } from './MenuScrollController';

export function registerAccountMenuServices(locator: ServiceLocator): void {
  locator.registerFactory(
    AccountMenuBloc,
    () => new AccountMenuBloc(locator.get(GetMenuUseCase), locator.get(MenuScrollController)),
  );
  locator.registerFactory(CustomerAreaPageBloc, () => new CustomerAreaPageBloc());
  locator.registerLazySingleton(MenuScrollController, () => new MenuScrollController());
}
