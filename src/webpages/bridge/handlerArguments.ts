// Reading what a page passes to the app's JavaScript handlers. Pages send either plain values or an
// object of named members, sometimes as the JSON text of that object; a value of the wrong kind is
// a `HandlerArgumentError` that the handler reports instead of acting on it.
import { isJsonMap } from '@platform/json/json';
import type { BridgeValue } from '@platform/webview/WebViewController';

export class HandlerArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HandlerArgumentError';
  }
}

const objectText = /^\s*\{[\s\S]*\}\s*$/;

/** The object a last argument stands for: itself, or the object its JSON text holds. */
function objectOf(last: BridgeValue, member: string): Readonly<Record<string, BridgeValue>> | undefined {
  if (isJsonMap(last)) return last;
  if (typeof last !== 'string' || !objectText.test(last)) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(last);
  } catch {
    throw new HandlerArgumentError(`the argument for "${member}" reads as an object but is not JSON`);
  }
  if (!isJsonMap(decoded)) throw new HandlerArgumentError(`the argument for "${member}" is not an object`);
  return decoded as Readonly<Record<string, BridgeValue>>;
}

/**
 * The value a handler reads: the member of the last argument when that argument is a non-empty
 * object (or the JSON text of one), otherwise the first argument. Undefined for an absent member.
 * Without any argument there is no value: `HandlerArgumentError`.
 */
export function readHandlerArgument(args: readonly BridgeValue[], member: string): BridgeValue | undefined {
  const first = args[0];
  const last = args.at(-1);
  if (first === undefined || last === undefined) {
    throw new HandlerArgumentError(`no argument for "${member}"`);
  }
  const object = objectOf(last, member);
  if (object && Object.keys(object).length > 0) return object[member];
  return first;
}

/**
 * The answer of "EC_REDIRECT_AUTH": its arguments combined in order with +. One argument answers
 * itself; several combine when they are all numbers (their sum), all texts or all lists (joined);
 * no argument, or arguments of other or mixed kinds, cannot be combined.
 */
export function combineArguments(args: readonly BridgeValue[]): BridgeValue {
  const [first, ...rest] = args;
  if (first === undefined) throw new HandlerArgumentError('no argument to answer with');
  if (rest.length === 0) return first;
  if (typeof first === 'number' && rest.every((value) => typeof value === 'number')) {
    return (rest as readonly number[]).reduce((sum, value) => sum + value, first);
  }
  if (typeof first === 'string' && rest.every((value) => typeof value === 'string')) {
    return [first, ...rest].join('');
  }
  if (Array.isArray(first) && rest.every((value) => Array.isArray(value))) {
    return (rest as readonly (readonly BridgeValue[])[]).reduce<readonly BridgeValue[]>(
      (joined, list) => [...joined, ...list],
      first,
    );
  }
  throw new HandlerArgumentError('arguments of different or uncombinable kinds');
}

function kindOf(value: BridgeValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list(${String(value.length)})`;
  if (isJsonMap(value)) return `object{${Object.keys(value).join(', ')}}`;
  return typeof value === 'string' ? `text(${String(value.length)})` : typeof value;
}

/**
 * The arguments of a call as a log line can show them: their kinds, an object's member names, a
 * text's length; never a value (pages pass e-mail addresses and identifiers).
 */
export function describeArguments(args: readonly BridgeValue[]): string {
  return `[${args.map(kindOf).join(', ')}]`;
}

/** A value to log: its kind only. */
export function describeValue(value: BridgeValue | undefined): string {
  return kindOf(value);
}
