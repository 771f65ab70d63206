import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { addressHolds, isHttpAddress, parseWebAddress } from './webAddress';

const origin = 'https://app.kelmora.test';

beforeEach(() => {
  setAppOriginForTests(origin);
});

afterEach(() => {
  setAppOriginForTests(undefined);
});

describe('a web address parsed once', () => {
  it.each([
    ['an absolute address', 'https://www.kelmora.fr/fr/a?x=1', '/', 'https://www.kelmora.fr/fr/a?x=1'],
    ['a path, on the content site', '/fr/promos', '/', `${origin}/fr/promos`],
    [
      'a path, on a content site of its own',
      '/fr/promos',
      'https://content.test/',
      'https://content.test/fr/promos',
    ],
    ['a phone address', 'tel:0123456789', '/', 'tel:0123456789'],
    ['an empty text', '', '/', undefined],
    ['a blank text', '  ', '/', undefined],
    ['a broken host', 'http://[broken', '/', undefined],
  ])('%s', (_case, text, base, expected) => {
    expect(parseWebAddress(text, base)?.href).toBe(expected);
  });

  it('tells web addresses from the others', () => {
    expect(
      ['https://a.test/', 'http://a.test/', 'tel:01', 'mailto:a@b.fr'].map((text) => {
        const address = parseWebAddress(text);
        return address !== undefined && isHttpAddress(address);
      }),
    ).toEqual([true, true, false, false]);
  });

  it('puts a check to a text only when it is an address', () => {
    const seen: string[] = [];
    const check = (address: URL): boolean => {
      seen.push(address.href);
      return true;
    };
    expect(addressHolds('/fr', check)).toBe(true);
    expect(addressHolds('http://[broken', check)).toBe(false);
    expect(seen).toEqual([`${origin}/fr`]);
  });
});
