/*
 * Checks the stepper bloc's initial state and the states it emits for reported steps.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { isEqual } from '@platform/bloc';
import { AccountCreationStepperBloc, StepperChangedEvent, StepperState } from './AccountCreationStepperBloc';

describe('AccountCreationStepperBloc', () => {
  it('starts at step 1 of 5, not yet reported', () => {
    expect(isEqual(new AccountCreationStepperBloc().state, new StepperState(5, 1, false))).toBe(true);
  });

  // The first event changes isSet from false to true, so it emits although 5 and 1 match the
  // defaults; its repeat yields an equal state and adds nothing.
  it('takes each step the page reports, once per change', () =>
    blocTest({
      build: () => new AccountCreationStepperBloc(),
      act: (bloc) => {
        bloc.add(new StepperChangedEvent(5, 1));
        bloc.add(new StepperChangedEvent(5, 1));
        bloc.add(new StepperChangedEvent(3, 2));
      },
      expect: [new StepperState(5, 1, true), new StepperState(3, 2, true)],
    }));
});
