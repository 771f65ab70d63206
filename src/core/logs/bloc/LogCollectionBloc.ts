// The logger screen's holder: whether a support log collection runs, the audience-measurement
// consent it depends on, and the support identifier to read out to support staff. Events are
// handled one after the other, so a stop never overtakes the start it follows.
import { Bloc, sequential } from '@platform/bloc';
import type { AudienceConsentStore } from '../AudienceConsentStore';
import type { IsAudienceMeasurementTemporaryAcceptedUseCase } from '../IsAudienceMeasurementTemporaryAcceptedUseCase';
import type { IsLogCollectionActiveUseCase } from '../IsLogCollectionActiveUseCase';
import type { SetAudienceMeasurementTemporaryAcceptedUseCase } from '../SetAudienceMeasurementTemporaryAcceptedUseCase';
import type { StartLogCollectionUseCase } from '../StartLogCollectionUseCase';
import type { StopLogCollectionUseCase } from '../StopLogCollectionUseCase';
import {
  InitLogCollectionEvent,
  StartLogCollectionEvent,
  StopLogCollectionEvent,
  type LogCollectionEvent,
} from './LogCollectionEvent';
import { LogCollectionState } from './LogCollectionState';

/**
 * Each use case is narrowed to its `call`, so plain object literals can stand in for the classes,
 * as the logger screen's test does.
 */
interface LogCollectionDependencies {
  /** The consent record's audience-measurement answer (`GetCookiesAcceptancesUseCase`). */
  readonly consent: Pick<AudienceConsentStore, 'getAudienceMeasurementAccepted'>;
  readonly setAudienceMeasurementTemporaryAccepted: Pick<
    SetAudienceMeasurementTemporaryAcceptedUseCase,
    'call'
  >;
  readonly isAudienceMeasurementTemporaryAccepted: Pick<
    IsAudienceMeasurementTemporaryAcceptedUseCase,
    'call'
  >;
  readonly isLogCollectionActive: Pick<IsLogCollectionActiveUseCase, 'call'>;
  readonly stopLogCollection: Pick<StopLogCollectionUseCase, 'call'>;
  readonly startLogCollection: Pick<StartLogCollectionUseCase, 'call'>;
  /** `getExperienceCloudIdWithRetry`: the support identifier or "". */
  readonly experienceCloudId: () => Promise<string>;
  /**
   * Gives the start time handed to `startLogCollection`; `Date.now`, in milliseconds, unless
   * replaced.
   */
  readonly now?: () => number;
}

export class LogCollectionBloc extends Bloc<LogCollectionEvent, LogCollectionState> {
  constructor(deps: LogCollectionDependencies) {
    super(new LogCollectionState());
    const now = deps.now ?? Date.now;
    // One queue object goes to all three registrations, so the order holds across event types and
    // not only between events of the same type.
    const queue = sequential();

    this.on(
      InitLogCollectionEvent,
      async (_event, emit) => {
        emit(this.state.copyWith({ isInitializing: true }));
        // While a collection runs, the consent record is not read: the collection rests on an
        // accepted consent, whether lasting or temporary.
        if (await deps.isLogCollectionActive.call()) {
          const id = await deps.experienceCloudId();
          emit(
            this.state.copyWith({
              experienceCloudId: id,
              isCollecting: true,
              audienceMeasurementAccepted: true,
            }),
          );
        } else {
          // A customer who has not answered yet has not accepted: starting accepts for the
          // collection only, and stopping leaves a refusal, as after the banner's "Tout refuser".
          const accepted = (await deps.consent.getAudienceMeasurementAccepted()) ?? false;
          // Without consent the identifier is not asked for. With `getExperienceCloudIdWithRetry`
          // behind this call, five empty answers would hold the screen for 5 × 500 ms = 2.5 s of
          // waits.
          const id = accepted ? await deps.experienceCloudId() : '';
          emit(
            this.state.copyWith({
              experienceCloudId: id,
              isCollecting: false,
              audienceMeasurementAccepted: accepted,
            }),
          );
        }
        // Falls only after the consent and identifier are in the state, so whoever waits for the
        // flag finds them filled in.
        emit(this.state.copyWith({ isInitializing: false }));
      },
      queue,
    );

    this.on(
      StartLogCollectionEvent,
      async (_event, emit) => {
        // Kept from before the first await: it decides the temporary acceptance below and is the
        // value put back if the start fails.
        const accepted = this.state.audienceMeasurementAccepted;
        // Until the first reading has given an answer, a start is dropped without any state
        // change.
        if (accepted === undefined) return;
        // `failure` is passed as an explicit undefined because `copyWith` keeps fields that are
        // left out; the earlier message would otherwise stay.
        emit(this.state.copyWith({ isLoading: true, failure: undefined }));
        try {
          // A refusal (false) passes true, an acceptance for the collection only; a consent
          // already given passes false, so that a later stop leaves it in place.
          await deps.setAudienceMeasurementTemporaryAccepted.call(!accepted);
          await deps.startLogCollection.call(now());
        } catch (error) {
          // Nothing of a start that failed is kept: no collection, no consent given for it.
          await deps.stopLogCollection.call().catch(() => undefined);
          emit(
            this.state.copyWith({
              isLoading: false,
              isCollecting: false,
              audienceMeasurementAccepted: accepted,
              failure: 'start',
            }),
          );
          // Thrown after the emit, so the state already carries the failure and has left loading
          // when the error leaves the handler.
          throw error;
        }
        // Asked for only once consent is set, and before `isLoading` falls, so the button stays
        // busy during the retries.
        const id = await deps.experienceCloudId();
        emit(
          this.state.copyWith({
            experienceCloudId: id,
            isLoading: false,
            isCollecting: true,
            audienceMeasurementAccepted: true,
          }),
        );
      },
      queue,
    );

    this.on(
      StopLogCollectionEvent,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true, failure: undefined }));
        let temporary: boolean;
        try {
          // Read before the stop, since stopping may clear the flag; the answer decides which
          // consent is shown afterwards.
          temporary = await deps.isAudienceMeasurementTemporaryAccepted.call();
          await deps.stopLogCollection.call();
        } catch (error) {
          // The error can come from either call above, so the collection is asked whether it still
          // runs; if that fails too, the last known value stands.
          const collecting = await deps.isLogCollectionActive.call().catch(() => this.state.isCollecting);
          emit(this.state.copyWith({ isLoading: false, isCollecting: collecting, failure: 'stop' }));
          throw error;
        }
        // With a temporary acceptance, consent goes back to false and the identifier is emptied.
        // With a lasting one, consent stays true and the key is left out of the spread, so
        // `copyWith` keeps the identifier.
        emit(
          this.state.copyWith({
            isLoading: false,
            isCollecting: false,
            audienceMeasurementAccepted: !temporary,
            ...(temporary ? { experienceCloudId: '' } : {}),
          }),
        );
      },
      queue,
    );
  }
}
