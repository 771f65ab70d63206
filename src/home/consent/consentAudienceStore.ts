import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { audienceConsentStoreOf, type AudienceConsentStore } from '@core/logs/AudienceConsentStore';
import { GetCookiesAcceptancesUseCase } from './GetCookiesAcceptancesUseCase';
import { SaveCookiesAcceptancesUseCase } from './SaveCookiesAcceptancesUseCase';

/** The support log collection's view of the consent record, over the registered consent use cases. */
export function consentAudienceStore(locator: ServiceLocator): AudienceConsentStore {
  return audienceConsentStoreOf(
    locator.get(GetCookiesAcceptancesUseCase),
    locator.get(SaveCookiesAcceptancesUseCase),
    (record, accepted) => record.copyWith({ audienceMeasurementAcceptances: accepted }),
  );
}
