/*
 * Runs readStepperState over argument lists it must read, comparing the exact position, and over
 * lists it must refuse, where the wording of the reason is left free.
 */
import { readStepperState } from './readStepperState';

describe('readStepperState', () => {
  // The current step is not compared with the count, so 0 and 7 both pass with 3 steps. ' +2 '
  // matches the integer pattern, is trimmed and gives 2.
  it.each([
    [
      'the object and a second argument',
      [{ nbSteps: 4, currentStep: '2' }, 'x'],
      { nbSteps: 4, currentStep: 2 },
    ],
    [
      'the object alone, whose current step is not read',
      [{ nbSteps: 4, currentStep: '3' }],
      { nbSteps: 4, currentStep: 1 },
    ],
    ['two positional values', [3, '1'], { nbSteps: 3, currentStep: 1 }],
    ['a step count alone', [5], { nbSteps: 5, currentStep: 1 }],
    ['a current step of 0', [3, '0'], { nbSteps: 3, currentStep: 0 }],
    ['a current step above the count', [3, '7'], { nbSteps: 3, currentStep: 7 }],
    ['a current step with spaces and a sign', [3, ' +2 '], { nbSteps: 3, currentStep: 2 }],
  ])('reads %s', (_case, args, position) => {
    expect(readStepperState(args)).toEqual({ ok: true, position });
  });

  // An empty object is treated as a positional value and fails as a non-number. '0x2' fails the
  // decimal pattern, where parseInt in base 10 alone would have given 0.
  it.each([
    ['no argument', []],
    ['a step count that is a text', ['4', '2']],
    ['a step count with a fraction', [4.5, '2']],
    ['an empty object', [{}, '2']],
    ['an object without a step count', [{ currentStep: '2' }, 'x']],
    ['the object as JSON text', ['{"nbSteps":4,"currentStep":"2"}', 'x']],
    ['a current step that is a number', [4, 2]],
    ['a current step that is not numeric', [4, 'deux']],
    ['a hexadecimal current step', [4, '0x2']],
    ['the object with a numeric current step', [{ nbSteps: 4, currentStep: 2 }, 'x']],
    ['a null first argument', [null, '2']],
    ['no step at all', [0, '1']],
    ['a step count no header can draw', [1_000_000, '1']],
  ])('refuses %s', (_case, args) => {
    expect(readStepperState(args)).toMatchObject({ ok: false });
  });
});
