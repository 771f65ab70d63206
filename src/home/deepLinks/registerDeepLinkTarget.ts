/*
 * Registers the shell's link target and the holders binding as lazy singletons, so each is built
 * on first request and then shared by later ones.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { DeepLinkTarget } from '@core/deeplinks/DeepLinkTarget';
import { DeepLinkHoldersBinding } from './DeepLinkHolders';
import { HomeDeepLinkTarget } from './homeDeepLinkTarget';

export function registerDeepLinkTarget(locator: ServiceLocator): void {
  locator.registerLazySingleton(DeepLinkTarget, () => new HomeDeepLinkTarget());
  locator.registerLazySingleton(DeepLinkHoldersBinding, () => new DeepLinkHoldersBinding());
}
