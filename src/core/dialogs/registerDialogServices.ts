/*
 * Gives the locator a factory for each dialog class, keyed by the class itself; neither
 * constructor takes arguments.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AppDialogs } from './AppDialogs';
import { SdkDialogs } from './SdkDialogs';

export function registerDialogServices(locator: ServiceLocator): void {
  locator.registerFactory(AppDialogs, () => new AppDialogs());
  locator.registerFactory(SdkDialogs, () => new SdkDialogs());
}
