/*
 * Checks that French is accepted whatever the case, separator or country of the tag, and that
 * other languages are refused.
 */
import { describe, expect, it } from 'vitest';
import { Locale, S } from './S';

describe('S.delegate', () => {
  it.each(['fr', 'fr_CA', 'fr_FR', 'fr-FR', 'FR'])('supports %s', (tag) => {
    expect(S.delegate.isSupported(Locale.parse(tag))).toBe(true);
    expect(S.delegate.load(Locale.parse(tag))).toBeInstanceOf(S);
  });

  // "iw" is first replaced by "he", which is still not French; an empty tag gives an empty
  // language code.
  it.each(['en', 'en_GB', 'iw', ''])('refuses %s', (tag) => {
    expect(S.delegate.isSupported(Locale.parse(tag))).toBe(false);
  });

  it('fails to load an unsupported locale with a message naming it', () => {
    expect(() => S.delegate.load(Locale.parse('en_US'))).toThrow(
      /^S\.delegate failed to load unsupported locale "en_US"/,
    );
  });

  it('never needs a reload and declares French only', () => {
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
    expect(S.supportedLocales.map(String)).toEqual(['fr']);
  });
});
