// Stand-in of the cookie-consent holder until the consent screens are built: it can only accept
// every category, saved as the banner saves it (the banner version answered, then the answer).
// Unlike the banner, it says when the save is done, so that the start goes on with the answer
// already stored.
import { Bloc, type Equatable } from '@platform/bloc';
import type { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/GetCookieConsentBannerUseCase';
import { CookiesAcceptances } from '../CookiesAcceptances';
import type { SaveCookiesAcceptancesUseCase } from '../SaveCookiesAcceptancesUseCase';
import type { SaveCookiesLastUpdateUseCase } from '../SaveCookiesLastUpdateUseCase';

export class CookieConsentState implements Equatable {
  constructor(readonly saved = false) {}

  props(): readonly unknown[] {
    return [this.saved];
  }
}

export abstract class CookieConsentEvent {}

export class AcceptAllCookiesEvent extends CookieConsentEvent {}

export class CookieConsentBloc extends Bloc<CookieConsentEvent, CookieConsentState> {
  constructor(
    getCookieConsentBanner: Pick<GetCookieConsentBannerUseCase, 'call'>,
    saveCookiesAcceptances: Pick<SaveCookiesAcceptancesUseCase, 'call'>,
    saveCookiesLastUpdate: Pick<SaveCookiesLastUpdateUseCase, 'call'>,
  ) {
    super(new CookieConsentState());
    this.on(AcceptAllCookiesEvent, async (_event, emit) => {
      const banner = await getCookieConsentBanner.call();
      saveCookiesLastUpdate.call(banner.lastUpdate);
      await saveCookiesAcceptances.call(
        new CookiesAcceptances({
          personalisationAcceptances: true,
          audienceMeasurementAcceptances: true,
          advertisingAcceptances: true,
          isCookiesChecked: true,
          dateSavedPreferences: new Date(),
        }),
      );
      emit(new CookieConsentState(true));
    });
  }
}
