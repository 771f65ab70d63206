/*
 * Ties the stored consent to the analytics opt-in, in a fixed order: record first, SDK second.
 */
import type { AnalyticsRepository } from '@core/analytics/AnalyticsRepository';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import type { CookiesAcceptances } from './CookiesAcceptances';
import { CookiesAcceptancesModel } from './CookiesAcceptancesModel';
import { privacyStatusOf } from './privacyStatusOf';

/** Stores the consent, then gives the analytics SDK the privacy status it implies. Errors are let through. */
export class SaveCookiesAcceptancesUseCase {
  constructor(
    private readonly configuration: AppConfigurationRepository,
    private readonly analytics: AnalyticsRepository,
  ) {}

  async call(acceptances: CookiesAcceptances): Promise<void> {
    // If this write rejects, the status below is not sent, so the SDK never follows an answer that
    // was not stored.
    await this.configuration.saveCookiesAcceptances(acceptances, CookiesAcceptancesModel);
    // Only the audience answer counts here; an undefined one gives the unknown status.
    await this.analytics.setAnalyticsPrivacyStatus(
      privacyStatusOf(acceptances.audienceMeasurementAcceptances),
    );
  }
}
