/*
 * Runs the guard and the field readers over plain values and one shared map whose `null`, decimal
 * and mixed-list fields are the edge cases. Absence and a wrong type are kept apart: absence may
 * give undefined or a fallback, a wrong type must throw.
 */
import {
  expectJson,
  isJsonMap,
  jsonInteger,
  jsonNumber,
  jsonObject,
  jsonText,
  jsonTextList,
  JsonShapeError,
  readOptional,
  readOr,
  readRequired,
} from './json';

describe('isJsonMap', () => {
  // `null` and `[]` are the rows that matter, since `typeof` answers 'object' for both and only
  // the guard's extra checks turn them down.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [undefined, false],
  ])('%j is a JSON object: %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('field readers', () => {
  const map = { name: 'Kelmora', count: 2, ratio: 1.5, tags: ['a', 'b'], mixed: ['a', 1], empty: null };

  it('answer a field of the asked type, with integers and decimals told apart', () => {
    expect([
      readRequired(map, 'name', jsonText),
      readRequired(map, 'count', jsonInteger),
      readRequired(map, 'ratio', jsonNumber),
      readRequired(map, 'tags', jsonTextList),
      readOptional(map, 'name', jsonText),
      readOr(map, 'count', jsonNumber, 0),
    ]).toEqual(['Kelmora', 2, 1.5, ['a', 'b'], 'Kelmora', 2]);
  });

  it('take a missing or null field as absent, and only then', () => {
    expect([readOptional(map, 'missing', jsonText), readOptional(map, 'empty', jsonText)]).toEqual([
      undefined,
      undefined,
    ]);
    expect([readOr(map, 'missing', jsonText, 'x'), readOr(map, 'empty', jsonInteger, 0)]).toEqual(['x', 0]);
    // `toThrow` with a string matches part of the message, so the field name and the kind's name
    // are both pinned here.
    expect(() => readRequired(map, 'empty', jsonText)).toThrow('"empty" is required (a text)');
  });

  // Each read is wrapped in a function so that it throws inside the assertion. For 'ratio', 1.5 is
  // present and fails `Number.isInteger`, so even an optional read throws.
  it.each([
    ['a number read as a text', () => readRequired(map, 'count', jsonText)],
    ['a decimal read as an integer', () => readOptional(map, 'ratio', jsonInteger)],
    ['a mixed list read as texts', () => readOr(map, 'mixed', jsonTextList, [])],
    ['a list read as an object', () => expectJson(map.tags, jsonObject, 'tags')],
  ])('fail with a JsonShapeError on %s, even with a fallback', (_case, read) => {
    expect(read).toThrow(JsonShapeError);
  });
});
