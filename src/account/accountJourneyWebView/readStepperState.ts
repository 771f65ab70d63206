// Reads the arguments of the page's "EC_STEPPER_STATE": either one object with "nbSteps" (a
// number) and "currentStep" (a numeric text), or two positional values (a number and a numeric
// text). The current step is read only when the page sends at least two arguments; otherwise it
// is 1, even when the object carries one. Anything else is refused with the reason.
import { isJsonMap } from '@platform/json/json';
import type { BridgeValue } from '@platform/webview/WebViewController';

interface StepperPosition {
  readonly nbSteps: number;
  readonly currentStep: number;
}

type StepperReading =
  { readonly ok: true; readonly position: StepperPosition } | { readonly ok: false; readonly reason: string };

// No journey of the account site has more steps than a header can draw.
const maxStepperSteps = 20;

const decimalInteger = /^\s*[+-]?\d+\s*$/;

export function readStepperState(args: readonly BridgeValue[]): StepperReading {
  if (args.length === 0) return { ok: false, reason: 'no argument' };
  const first = args[0];
  const stepObject = isJsonMap(first) && Object.keys(first).length > 0 ? first : undefined;
  const nbSteps = stepObject ? stepObject.nbSteps : first;
  if (typeof nbSteps !== 'number' || !Number.isInteger(nbSteps)) {
    return { ok: false, reason: 'the step count is not an integer' };
  }
  if (nbSteps < 1 || nbSteps > maxStepperSteps) {
    return { ok: false, reason: `the step count is outside 1 to ${String(maxStepperSteps)}` };
  }
  let currentStep = 1;
  if (args.length >= 2) {
    const text = stepObject ? stepObject.currentStep : args[1];
    if (typeof text !== 'string' || !decimalInteger.test(text)) {
      return { ok: false, reason: 'the current step is not a text holding an integer' };
    }
    currentStep = Number.parseInt(text.trim(), 10);
  }
  return { ok: true, position: { nbSteps, currentStep } };
}
