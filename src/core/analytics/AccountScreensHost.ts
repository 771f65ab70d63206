// Whether the account screens run embedded in a native host app, which then wants their page
// views and clicks. The account feature knows its host mode and registers the answer.
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';

export abstract class AccountScreensHost {
  abstract isNativeHost(): boolean;
}

/** The registered answer; without one the account screens run in this app (false). */
export function accountScreensInNativeHost(locator: ServiceLocator = serviceLocator): boolean {
  return locator.isRegistered(AccountScreensHost) && locator.get(AccountScreensHost).isNativeHost();
}
