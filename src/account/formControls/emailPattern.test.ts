/*
 * Pins down the e-mail rule case by case, including its looser sides: trailing text and a comma
 * pass, while a leading space or an accented first letter fails.
 */
import { matchesEmailPattern } from './emailPattern';

describe('matchesEmailPattern', () => {
  it.each([
    ['a@b.c', true],
    ['camille.martin@example.fr', true],
    ['a@b.c and anything after', true],
    ["o'neil+news@exemple.co.uk", true],
    ['a,b-c@x.fr', true],
    ['a@b', false],
    ['a@b.', false],
    ['a@b.1', false],
    ['@b.c', false],
    ['', false],
    [' a@b.c', false],
    ['a b@c.d', false],
    ['é@x.fr', false],
    ['a@.c', false],
  ])('%j matches: %s', (text, expected) => {
    expect(matchesEmailPattern(text)).toBe(expected);
  });
});
