// The customer's cookie consent, one answer per category. Every field may be unanswered
// (undefined): the first run has no record at all.
import type { Equatable } from '@platform/bloc';

export interface CookiesAcceptancesFields {
  readonly personalisationAcceptances?: boolean | undefined;
  readonly audienceMeasurementAcceptances?: boolean | undefined;
  readonly advertisingAcceptances?: boolean | undefined;
  /** The customer has answered. */
  readonly isCookiesChecked?: boolean | undefined;
  /** When the answer was saved. */
  readonly dateSavedPreferences?: Date | undefined;
}

export class CookiesAcceptances implements Equatable, CookiesAcceptancesFields {
  /** No answer at all. */
  static readonly empty = new CookiesAcceptances();

  readonly personalisationAcceptances: boolean | undefined;
  readonly audienceMeasurementAcceptances: boolean | undefined;
  readonly advertisingAcceptances: boolean | undefined;
  readonly isCookiesChecked: boolean | undefined;
  readonly dateSavedPreferences: Date | undefined;

  constructor(fields: CookiesAcceptancesFields = {}) {
    this.personalisationAcceptances = fields.personalisationAcceptances;
    this.audienceMeasurementAcceptances = fields.audienceMeasurementAcceptances;
    this.advertisingAcceptances = fields.advertisingAcceptances;
    this.isCookiesChecked = fields.isCookiesChecked;
    this.dateSavedPreferences = fields.dateSavedPreferences;
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: CookiesAcceptancesFields): CookiesAcceptances {
    return new CookiesAcceptances({
      personalisationAcceptances: changes.personalisationAcceptances ?? this.personalisationAcceptances,
      audienceMeasurementAcceptances:
        changes.audienceMeasurementAcceptances ?? this.audienceMeasurementAcceptances,
      advertisingAcceptances: changes.advertisingAcceptances ?? this.advertisingAcceptances,
      isCookiesChecked: changes.isCookiesChecked ?? this.isCookiesChecked,
      dateSavedPreferences: changes.dateSavedPreferences ?? this.dateSavedPreferences,
    });
  }

  props(): readonly unknown[] {
    return [
      this.personalisationAcceptances,
      this.audienceMeasurementAcceptances,
      this.advertisingAcceptances,
      this.isCookiesChecked,
      this.dateSavedPreferences,
    ];
  }
}
