// The step of the account-creation journey, as the page reports it: 1 of 5, not yet reported, until
// the first "EC_STEPPER_STATE".
import { Bloc, type Equatable } from '@platform/bloc';

export class StepperState implements Equatable {
  constructor(
    readonly nbSteps = 5,
    readonly currentStep = 1,
    readonly isSet = false,
  ) {}

  props(): readonly unknown[] {
    return [this.nbSteps, this.currentStep, this.isSet];
  }
}

export class StepperChangedEvent implements Equatable {
  constructor(
    readonly nbSteps: number,
    readonly currentStep: number,
  ) {}

  props(): readonly unknown[] {
    return [this.nbSteps, this.currentStep];
  }
}

export class AccountCreationStepperBloc extends Bloc<StepperChangedEvent, StepperState> {
  constructor() {
    super(new StepperState());
    this.on(StepperChangedEvent, (event, emit) => {
      emit(new StepperState(event.nbSteps, event.currentStep, true));
    });
  }
}
