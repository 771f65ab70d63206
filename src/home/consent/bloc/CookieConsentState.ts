import type { Equatable } from '@platform/bloc';
import type { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import { CookiesAcceptances } from '../CookiesAcceptances';

/** Where the last accept, refuse or validate stands: the screens move on only once it is saved. */
export enum CookieConsentSaveStatus {
  idle = 'idle',
  saving = 'saving',
  saved = 'saved',
  failed = 'failed',
}

export class CookieConsentState implements Equatable {
  constructor(
    /** The "cookieConsentBanner" configuration part, once loaded. */
    readonly bannerConfig?: CookieConsentBannerModel,
    readonly acceptances: CookiesAcceptances = CookiesAcceptances.empty,
    readonly loaded = false,
    /** The downloaded splash background, "" when there is none. */
    readonly bannerImagePath?: string,
    readonly saveStatus: CookieConsentSaveStatus = CookieConsentSaveStatus.idle,
  ) {}

  copyWith(fields: {
    readonly acceptances?: CookiesAcceptances;
    readonly saveStatus?: CookieConsentSaveStatus;
  }): CookieConsentState {
    return new CookieConsentState(
      this.bannerConfig,
      fields.acceptances ?? this.acceptances,
      this.loaded,
      this.bannerImagePath,
      fields.saveStatus ?? this.saveStatus,
    );
  }

  props(): readonly unknown[] {
    return [this.bannerConfig, this.acceptances, this.loaded, this.bannerImagePath, this.saveStatus];
  }
}
