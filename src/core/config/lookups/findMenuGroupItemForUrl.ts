/*
 * Searches the entries nested in menu groups, with the same address test as the top-level lookup,
 * on a menu read afresh at each call.
 */
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import type { MenuGroupItemModel } from '../domain/models/menuModels';
import { GetMenuUseCase } from '../domain/usecases/configurationPartUseCases';
import { matchesDeeplinksUrl } from './findMenuItemForUrl';

/** The first enabled entry of an enabled menu group whose deep-link address the URL contains. */
export async function findMenuGroupItemForUrl(
  url: string,
  locator: ServiceLocator = serviceLocator,
): Promise<MenuGroupItemModel | undefined> {
  const menu = await locator.get(GetMenuUseCase).call();
  for (const group of menu.groupList) {
    if (!group.isEnabled) continue;
    const item = group.itemList.find(
      (entry) => entry.isEnabled && matchesDeeplinksUrl(url, entry.deeplinksUrl),
    );
    // A group without a match does not end the search: the next enabled group is tried.
    if (item) return item;
  }
  return undefined;
}
