/*
 * Checks `isEqual` against a table of value pairs, including near misses such as 1 and '1'. Each
 * pair is compared in both directions, so a rule that depends on argument order fails too.
 */
import { isEqual, type Equatable } from './equatable';

/**
 * `label` stays out of `props()`, so (1, 2, 'a') and (1, 2, 'b') count as equal.
 */
class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {}
  props(): readonly unknown[] {
    return [this.x, this.y];
  }
}
/**
 * Inherits `props()` unchanged, so only the prototype check tells it from a `Point` with the same
 * numbers.
 */
class OtherPoint extends Point {}
/**
 * Neither equatable nor a plain object, so two instances holding 1 differ, while `shared` equals
 * itself.
 */
class Plain {
  constructor(readonly x: number) {}
}
const shared = new Plain(1);

describe('isEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['primitives', 'a', 'a', true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['number and string', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['equatables by props only', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['equatables with different props', new Point(1, 2), new Point(1, 3), false],
    ['equatables of different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['equatable and plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['arrays deeply', [1, { a: [new Point(0, 0)] }], [1, { a: [new Point(0, 0)] }], true],
    ['arrays of other length', [1], [1, undefined], false],
    ['objects with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['other class instances by identity', new Plain(1), new Plain(1), false],
    ['the same instance', shared, shared, true],
  ])('%s', (_name, a, b, expected) => {
    expect([isEqual(a, b), isEqual(b, a)]).toEqual([expected, expected]);
  });
});
