/** The audience-measurement answer of the customer's consent record. */
export interface AudienceConsentStore {
  /** The answer stored; undefined when the customer has not answered. */
  getAudienceMeasurementAccepted(): Promise<boolean | undefined>;
  /** Saves the record with this answer (which also gives the analytics SDK its privacy status). */
  saveAudienceMeasurementAccepted(accepted: boolean): Promise<void>;
}

/**
 * The store over the consent use cases: reads the record, changes only its audience-measurement
 * answer, and saves it whole.
 */
export function audienceConsentStoreOf<
  T extends { readonly audienceMeasurementAcceptances?: boolean | null | undefined },
>(
  getCookiesAcceptances: { call(): Promise<T> },
  saveCookiesAcceptances: { call(record: T): Promise<void> },
  withAudienceMeasurement: (record: T, accepted: boolean) => T,
): AudienceConsentStore {
  return {
    async getAudienceMeasurementAccepted() {
      return (await getCookiesAcceptances.call()).audienceMeasurementAcceptances ?? undefined;
    },
    async saveAudienceMeasurementAccepted(accepted) {
      const record = await getCookiesAcceptances.call();
      await saveCookiesAcceptances.call(withAudienceMeasurement(record, accepted));
    },
  };
}
