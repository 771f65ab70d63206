import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { ETicketSaveBloc } from './ETicketSaveBloc';

export function registerETicketServices(locator: ServiceLocator): void {
  locator.registerFactory(ETicketSaveBloc, () => new ETicketSaveBloc());
}
