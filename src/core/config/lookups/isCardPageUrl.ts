import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import { GetCardOxilUseCase } from '../domain/usecases/configurationPartUseCases';

const mobileSelector = '.mobile';

/** Whether the URL is the loyalty-card page, with or without its ".mobile" selector. */
export async function isCardPageUrl(url: string, locator: ServiceLocator = serviceLocator): Promise<boolean> {
  const card = (await locator.get(GetCardOxilUseCase).call()).cardOxilUrl;
  if (url === card) return true;
  return card.endsWith(mobileSelector) && url === card.slice(0, -mobileSelector.length);
}
