import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import type { MenuItemModel } from '../domain/models/menuModels';
import { GetMenuUseCase } from '../domain/usecases/configurationPartUseCases';
import { urlContains, withoutSlashStars } from './substringUrlMatch';

/** Whether a menu entry's deep-link address matches the URL; an empty one never does. */
export function matchesDeeplinksUrl(url: string, deeplinksUrl: string): boolean {
  return deeplinksUrl !== '' && urlContains(url, withoutSlashStars(deeplinksUrl));
}

/** The first enabled top-level menu entry whose deep-link address the URL contains. */
export async function findMenuItemForUrl(
  url: string,
  locator: ServiceLocator = serviceLocator,
): Promise<MenuItemModel | undefined> {
  const menu = await locator.get(GetMenuUseCase).call();
  return menu.itemList.find((item) => item.isEnabled && matchesDeeplinksUrl(url, item.deeplinksUrl));
}
