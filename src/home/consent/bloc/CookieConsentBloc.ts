// The holder of the consent banner, the settings page and the policy page: loads the banner
// configuration and the stored consent, follows the settings page's switches and saves an answer.
// A save publishes its progress, so that a screen moves on (the start goes on, the page closes)
// only once the answer and the banner version answered are both stored, and says when it failed.
import { Bloc, type Emitter } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import type { IsLogCollectionActiveUseCase } from '@core/logs/IsLogCollectionActiveUseCase';
import type { StopLogCollectionUseCase } from '@core/logs/StopLogCollectionUseCase';
import { CookiesAcceptances, type CookiesAcceptancesFields } from '../CookiesAcceptances';
import type { GetCookiesAcceptancesUseCase } from '../GetCookiesAcceptancesUseCase';
import type { SaveCookiesAcceptancesUseCase } from '../SaveCookiesAcceptancesUseCase';
import type { SaveCookiesLastUpdateUseCase } from '../SaveCookiesLastUpdateUseCase';
import {
  AcceptAllCookiesEvent,
  AdvertisingConsentChangedEvent,
  AudienceConsentChangedEvent,
  LoadCookieConsentEvent,
  PersonalisationConsentChangedEvent,
  RefuseAllCookiesEvent,
  ValidateCookieChoicesEvent,
  type CookieConsentEvent,
} from './CookieConsentEvent';
import { CookieConsentSaveStatus, CookieConsentState } from './CookieConsentState';
import { unlistedCategoriesRefused } from './unlistedCategoriesRefused';

/**
 * Each use case is narrowed to its call method, so a plain object with that method is enough to
 * build the bloc.
 */
interface CookieConsentDependencies {
  readonly getCookieConsentBanner: Pick<GetCookieConsentBannerUseCase, 'call'>;
  readonly getCookiesAcceptances: Pick<GetCookiesAcceptancesUseCase, 'call'>;
  readonly saveCookiesLastUpdate: Pick<SaveCookiesLastUpdateUseCase, 'call'>;
  readonly saveCookiesAcceptances: Pick<SaveCookiesAcceptancesUseCase, 'call'>;
  readonly stopLogCollection: Pick<StopLogCollectionUseCase, 'call'>;
  readonly isLogCollectionActive: Pick<IsLogCollectionActiveUseCase, 'call'>;
  /** The downloaded splash background's path, or "" when there is none. */
  readonly getSplashBackgroundPath: () => Promise<string>;
  /**
   * Dates the answers; the system clock is used when it is left out.
   */
  readonly now?: () => Date;
}

/** When a save also ends the support log collection. */
type StopLogs = 'never' | 'ifRunning' | 'always';

/** Already reported by the use case that failed. */
class LastUpdateNotSaved extends Error {}

export class CookieConsentBloc extends Bloc<CookieConsentEvent, CookieConsentState> {
  private readonly now: () => Date;

  constructor(private readonly deps: CookieConsentDependencies) {
    super(new CookieConsentState());
    this.now = deps.now ?? (() => new Date());
    // The banner is needed to complete the stored answers, so the state is published once, after
    // all three reads; if one rejects, nothing is emitted. The save status is taken from the
    // current state after the waits, so a save that progressed meanwhile keeps its status.
    this.on(LoadCookieConsentEvent, async (_event, emit) => {
      const banner = await deps.getCookieConsentBanner.call();
      const acceptances = await deps.getCookiesAcceptances.call();
      const image = await deps.getSplashBackgroundPath();
      emit(
        new CookieConsentState(
          banner,
          unlistedCategoriesRefused(acceptances, banner),
          true,
          image,
          this.state.saveStatus,
        ),
      );
    });
    // The three switches change the state alone. Nothing is stored until
    // ValidateCookieChoicesEvent.
    this.on(PersonalisationConsentChangedEvent, (event, emit) => {
      emit(this.withChoice({ personalisationAcceptances: event.value }));
    });
    this.on(AudienceConsentChangedEvent, (event, emit) => {
      emit(this.withChoice({ audienceMeasurementAcceptances: event.value }));
    });
    this.on(AdvertisingConsentChangedEvent, (event, emit) => {
      emit(this.withChoice({ advertisingAcceptances: event.value }));
    });
    // The answer is passed as a function, so it is built and dated only if the save really starts.
    this.on(AcceptAllCookiesEvent, (_event, emit) =>
      this.save(emit, () => this.everyCategory(true), 'never'),
    );
    // A refusal of audience measurement also ends a running collection: its logs travel through it.
    this.on(RefuseAllCookiesEvent, (_event, emit) =>
      this.save(emit, () => this.everyCategory(false), 'ifRunning'),
    );
    this.on(ValidateCookieChoicesEvent, (event, emit) => {
      const { acceptances } = this.state;
      // An unanswered audience category counts as a refusal here: with stopLogs set, both false
      // and undefined end the collection, and only true keeps it.
      const stop = event.stopLogs && acceptances.audienceMeasurementAcceptances !== true;
      return this.save(
        emit,
        () => {
          const answer = acceptances.copyWith({ isCookiesChecked: true, dateSavedPreferences: this.now() });
          debugLog('cookiesAcceptances ', describe(answer));
          return answer;
        },
        stop ? 'always' : 'never',
      );
    });
  }

  /**
   * A switch turned off passes false, which copyWith keeps; only undefined would leave the old
   * answer in place.
   */
  private withChoice(change: CookiesAcceptancesFields): CookieConsentState {
    return this.state.copyWith({ acceptances: this.state.acceptances.copyWith(change) });
  }

  /**
   * Built from scratch, so earlier choices made with the switches do not survive an accept-all or
   * refuse-all.
   */
  private everyCategory(accepted: boolean): CookiesAcceptances {
    return new CookiesAcceptances({
      personalisationAcceptances: accepted,
      audienceMeasurementAcceptances: accepted,
      advertisingAcceptances: accepted,
      isCookiesChecked: true,
      dateSavedPreferences: this.now(),
    });
  }

  /** One save at a time: a tap while one runs is ignored. */
  private async save(
    emit: Emitter<CookieConsentState>,
    answer: () => CookiesAcceptances,
    stopLogs: StopLogs,
  ): Promise<void> {
    // There is no await between this check and the emit below, so a second tap cannot slip in
    // between. After saved or failed, a new save may start.
    if (this.state.saveStatus === CookieConsentSaveStatus.saving) return;
    emit(this.state.copyWith({ saveStatus: CookieConsentSaveStatus.saving }));
    try {
      const acceptances = answer();
      // Read again rather than taken from the state, so the version is known even if the banner
      // was never loaded here. If this read fails, nothing has been written yet.
      const banner = await this.deps.getCookieConsentBanner.call();
      // Started without waiting, so both writes run side by side. This promise resolves to false
      // instead of rejecting, so it leaves no unhandled rejection if the next line throws.
      const lastUpdateSaved = this.deps.saveCookiesLastUpdate.call(banner.lastUpdate);
      await this.deps.saveCookiesAcceptances.call(acceptances);
      // A false result becomes an exception so that it takes the same path to the failed status as
      // other errors, and the log collection is left alone.
      if (!(await lastUpdateSaved)) throw new LastUpdateNotSaved();
      // "always" stops without asking whether a collection runs; "ifRunning" asks first.
      if (
        stopLogs === 'always' ||
        (stopLogs === 'ifRunning' && (await this.deps.isLogCollectionActive.call()))
      ) {
        await this.deps.stopLogCollection.call();
      }
      // Published last, because screens move on when they see it.
      emit(this.state.copyWith({ saveStatus: CookieConsentSaveStatus.saved }));
    } catch (error) {
      // SaveCookiesLastUpdateUseCase has already reported its own failure, so reporting it here
      // would count it twice.
      if (!(error instanceof LastUpdateNotSaved)) reportNonFatal(error, 'CookieConsentBloc save exception');
      // Only the status changes, so the choices stay in the state for another try.
      emit(this.state.copyWith({ saveStatus: CookieConsentSaveStatus.failed }));
    }
  }
}

/**
 * Unanswered fields are written as null because JSON.stringify would drop undefined ones. The date
 * is in UTC here, unlike the local time of the stored record.
 */
function describe(acceptances: CookiesAcceptances): string {
  return JSON.stringify({
    personalisationAcceptances: acceptances.personalisationAcceptances ?? null,
    audienceMeasurementAcceptances: acceptances.audienceMeasurementAcceptances ?? null,
    advertisingAcceptances: acceptances.advertisingAcceptances ?? null,
    isCookiesChecked: acceptances.isCookiesChecked ?? null,
    dateSavedPreferences: acceptances.dateSavedPreferences?.toISOString() ?? null,
  });
}
