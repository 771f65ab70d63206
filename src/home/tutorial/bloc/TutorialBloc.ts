// The onboarding tutorial's holder: loads the configured steps, and on completion records that
// the tutorial was done, when, and for which version of the configuration. The records only decide
// whether the tutorial comes back at a later start, so a failing write is reported and the
// customer goes on to the app all the same.
import { Bloc } from '@platform/bloc';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { formatDateTimeText } from '@core/config/domain/formatDateTimeText';
import type { GetTutorialOnBoardingUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import type { SaveTutorialCompletionDateUseCase } from '../domain/SaveTutorialCompletionDateUseCase';
import type { SaveTutorialUpdateDateLastUpdateUseCase } from '../domain/SaveTutorialUpdateDateLastUpdateUseCase';
import type { SetTutorialCompletedUseCase } from '../domain/SetTutorialCompletedUseCase';
import { CompleteTutorialEvent, LoadTutorialEvent, type TutorialEvent } from './TutorialEvent';
import {
  TutorialCompletedState,
  TutorialInitialState,
  TutorialLoadedState,
  type TutorialState,
} from './TutorialState';

const completionReason = 'TutorialBloc CompleteTutorialEvent exception';

export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  constructor(
    private readonly getTutorialOnBoarding: GetTutorialOnBoardingUseCase,
    private readonly saveTutorialCompletionDate: SaveTutorialCompletionDateUseCase,
    private readonly setTutorialCompleted: SetTutorialCompletedUseCase,
    private readonly saveTutorialUpdateDateLastUpdate: SaveTutorialUpdateDateLastUpdateUseCase,
    /** The downloaded splash background's path, or "" when there is none. */
    private readonly getBackgroundPath: () => Promise<string>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TutorialInitialState());
    this.on(LoadTutorialEvent, async (_event, emit) => {
      const configuration = await this.getTutorialOnBoarding.call();
      const backgroundPath = await this.getBackgroundPath();
      emit(new TutorialLoadedState(configuration, backgroundPath));
    });
    this.on(CompleteTutorialEvent, async (_event, emit) => {
      await this.recordCompletion();
      emit(new TutorialCompletedState());
    });
  }

  /** Each write is tried on its own, in order, so one that fails does not hold back the others. */
  private async recordCompletion(): Promise<void> {
    try {
      this.setTutorialCompleted.call(true);
    } catch (error) {
      reportNonFatal(error, completionReason);
    }
    try {
      await this.saveTutorialCompletionDate.call(this.now());
    } catch (error) {
      reportNonFatal(error, completionReason);
    }
    try {
      const configuration = await this.getTutorialOnBoarding.call();
      this.saveTutorialUpdateDateLastUpdate.call(formatDateTimeText(configuration.updateDate));
    } catch (error) {
      reportNonFatal(error, completionReason);
    }
  }
}
