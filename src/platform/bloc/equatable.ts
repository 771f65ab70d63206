// Value equality for states and events: a state holder publishes a state only when it differs from
// the current one, and views keep a selected value when it is equal to the previous one.

/** A value compared over a listed set of fields; two values are equal when they share a class and props. */
export interface Equatable {
  props(): readonly unknown[];
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).props === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => isEqual(item, b[index]));
}

/**
 * Equatables by class and props, arrays and plain objects deeply, dates by time, anything else
 * (primitives, other class instances, functions) by identity.
 */
export function isEqual(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a) && isEquatable(b)) return listsEqual(a.props(), b.props());
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && isEqual(a[key], b[key]))
    );
  }
  return false;
}
