/*
 * Checks how a link is taken from a page address and how a stream message is parsed into a link.
 * The address is passed in as a fake page, so neither `window` nor the remembered launch link is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { takeAddressLink } from './addressLink';
import { parseSandboxLink } from './sandboxLinkStream';

/**
 * `href` stays fixed while `replace` only records, so a test sees both the link returned and each
 * rewritten address.
 */
function address(href: string) {
  const replaced: string[] = [];
  return { page: { href, replace: (url: string) => replaced.push(url) }, replaced };
}

describe('the link of the page address', () => {
  // The expected address is path, query and hash without the origin: removing `lien` from
  // '?a=1&lien=…#x' leaves '/?a=1#x'.
  it.each([
    [
      'is taken out of the address, the rest kept',
      'https://app.test/?a=1&lien=kelmora%3A%2F%2Fmon-compte-cookies-settings#x',
      'kelmora://mon-compte-cookies-settings',
      ['/?a=1#x'],
    ],
    ['survives a bad percent-encoding', 'https://app.test/?lien=%E0%A4%A', '\uFFFD%A', ['/']],
    ['is none when empty, and still removed', 'https://app.test/?lien=', undefined, ['/']],
    ['is none when absent, the address untouched', 'https://app.test/?a=1', undefined, []],
  ])('%s', (_name, href, link, replaced) => {
    const { page, replaced: calls } = address(href);
    expect(takeAddressLink(page)).toBe(link);
    expect(calls).toEqual(replaced);
  });
});

describe("the sandbox's link messages", () => {
  // 'null' is valid JSON and passes a bare `typeof` object test, so it needs its own row.
  it.each([
    ['{"kind":"app","url":"kelmora://x"}', { kind: 'app', url: 'kelmora://x' }],
    ['{"kind":"dynamic","url":"https://a.test/"}', { kind: 'dynamic', url: 'https://a.test/' }],
    ['{"kind":"autre","url":"kelmora://x"}', undefined],
    ['{"kind":"app","url":""}', undefined],
    ['pas du JSON', undefined],
    ['null', undefined],
  ])('%s', (data, expected) => {
    expect(parseSandboxLink(data)).toEqual(expected);
  });
});
