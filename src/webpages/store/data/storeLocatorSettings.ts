// Where the store-locator API is and who the app is to it, for the current flavour: one host for
// DEV, INTE, QA1 and QA2, one for STAGE, one for PROD.
import { apiGroupOf } from '@core/flavors/flavorSettings';
import { currentFlavor } from '@core/flavors/currentFlavor';
import { appSettings, resolveHostRoot } from '@core/settings/appSettings';

const storeInformationsPath = '/open-api-storelocator/v1/stores/informations/';

const defaultStoreLocatorPartner = 'MV_SVC_KELMORAS';

/** The API's address of one store, to be followed by the store's id. */
export function storeLocatorBaseUrl(): string {
  const hosts = appSettings.storeLocator.hosts;
  switch (apiGroupOf(currentFlavor())) {
    case 'acceptance':
      return resolveHostRoot(hosts.acceptance) + storeInformationsPath;
    case 'preproduction':
      return resolveHostRoot(hosts.preproduction) + storeInformationsPath;
    case 'production':
      return resolveHostRoot(hosts.production) + storeInformationsPath;
  }
}

/** The value of the query parameter "partner". */
export function storeLocatorPartner(): string {
  return appSettings.storeLocator.partner ?? defaultStoreLocatorPartner;
}
