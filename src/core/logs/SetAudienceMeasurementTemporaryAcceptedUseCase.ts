import type { AudienceConsentStore } from './AudienceConsentStore';
import type { IsAudienceMeasurementTemporaryAcceptedUseCase } from './IsAudienceMeasurementTemporaryAcceptedUseCase';
import type { LogCollectionRepository } from './LogCollectionRepository';

export class SetAudienceMeasurementTemporaryAcceptedUseCase {
  constructor(
    private readonly repository: LogCollectionRepository,
    private readonly consent: AudienceConsentStore,
    private readonly isTemporaryAccepted: IsAudienceMeasurementTemporaryAcceptedUseCase,
  ) {}

  /**
   * true: accepts audience measurement for the collection. false: withdraws it again, only when it
   * was accepted for the collection. A consent the customer gave on their own is never withdrawn.
   */
  async call(accepted: boolean): Promise<void> {
    if (accepted) {
      const alreadyTemporary = await this.isTemporaryAccepted.call();
      // Accepted by the customer already: the collection accepts nothing, so it must withdraw nothing.
      if (!alreadyTemporary && (await this.consent.getAudienceMeasurementAccepted()) === true) {
        await this.repository.setTemporaryAccepted(false);
        return;
      }
      await this.consent.saveAudienceMeasurementAccepted(true);
    } else if (await this.isTemporaryAccepted.call()) {
      await this.consent.saveAudienceMeasurementAccepted(false);
    }
    await this.repository.setTemporaryAccepted(accepted);
  }
}
