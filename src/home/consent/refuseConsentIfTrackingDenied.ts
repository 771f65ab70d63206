import { serviceLocator } from '@platform/locator/serviceLocator';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { TrackingStatus } from '@core/startup/trackingStatus';
import { CookiesAcceptances } from './CookiesAcceptances';
import { SaveCookiesAcceptancesUseCase } from './SaveCookiesAcceptancesUseCase';

/**
 * When the platform denies tracking, stores a refusal of every category, answered now. The save is
 * started, not awaited; its failure is reported since nobody waits for it.
 */
export function refuseConsentIfTrackingDenied(
  trackingStatus: TrackingStatus,
  saveCookiesAcceptances: () => SaveCookiesAcceptancesUseCase = () =>
    serviceLocator.get(SaveCookiesAcceptancesUseCase),
): void {
  if (trackingStatus !== TrackingStatus.denied) return;
  const refusal = new CookiesAcceptances({
    personalisationAcceptances: false,
    audienceMeasurementAcceptances: false,
    advertisingAcceptances: false,
    isCookiesChecked: true,
    dateSavedPreferences: new Date(),
  });
  saveCookiesAcceptances()
    .call(refusal)
    .catch((error: unknown) => {
      reportNonFatal(error, 'refuseConsentIfTrackingDenied exception');
    });
}
