import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import {
  GetGameUseCase,
  GetHomepageUseCase,
  GetNavBarUseCase,
} from '../domain/usecases/configurationPartUseCases';
import { gamePageIndex, homePageIndex, noPageIndex } from './pageIndexes';
import { matchesPattern, urlContains, withoutSlashStars } from './substringUrlMatch';

/**
 * The bottom-bar page a URL belongs to: home (its address or patterns), the game page (its
 * patterns), then the enabled tabs in order (1 for the first); -1 when none matches.
 */
export async function getTabIndexForUrl(
  url: string,
  locator: ServiceLocator = serviceLocator,
): Promise<number> {
  const items = (await locator.get(GetNavBarUseCase).call()).items.filter((item) => item.isEnabled);
  const homepage = await locator.get(GetHomepageUseCase).call();
  const game = await locator.get(GetGameUseCase).call();
  if (urlContains(url, withoutSlashStars(homepage.url))) return homePageIndex;
  if (homepage.urlPatternList.some((pattern) => matchesPattern(url, pattern))) return homePageIndex;
  if (game.urlPatternList.some((pattern) => matchesPattern(url, pattern))) return gamePageIndex;
  const tab = items.findIndex((item) => item.urlPatternList.some((pattern) => matchesPattern(url, pattern)));
  return tab < 0 ? noPageIndex : tab + 1;
}
