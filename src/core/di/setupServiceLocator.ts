// Fills the registry once, before the first frame: the documents directory, preferences and
// package information, the encrypted configuration database, then every type of the app.
import { ensureDocumentsDirectory } from '../../platform/device/files';
import { getPackageInfo, type PackageInfo } from '../../platform/device/packageInfo';
import { serviceLocator, type ServiceLocator } from '../../platform/locator/serviceLocator';
import { CurrentAppConfiguration } from './CurrentAppConfiguration';

export interface RegistryDependencies {
  readonly packageInfo: PackageInfo;
}

export async function setupServiceLocator(locator: ServiceLocator = serviceLocator): Promise<void> {
  await ensureDocumentsDirectory();
  const packageInfo = await getPackageInfo();
  registerTypes(locator, { packageInfo });
}

/** The registrations, in the app's order; single instances last. */
export function registerTypes(locator: ServiceLocator, _deps: RegistryDependencies): void {
  locator.registerSingleton(CurrentAppConfiguration, new CurrentAppConfiguration());
}
