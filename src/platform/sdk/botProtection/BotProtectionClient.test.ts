/*
 * Exercises the client over in-memory preferences and stub presenters, so no captcha page is
 * drawn. Cookie cases go in through the preference or storeCookie and come back out through
 * getCookie; the captcha case holds the presenter's promise open to overlap two calls.
 */
import { NavigatorKey } from '../../navigator/appNavigatorKey';
import { Navigator } from '../../navigator/Navigator';
import { MemoryPreferences } from '../../testing/MemoryPreferences';
import { BotProtectionClient, botProtectionCookiePreference } from './BotProtectionClient';

/**
 * showCaptcha checks isMounted before calling the presenter, so the key needs a navigator
 * attached.
 */
const mounted = (): NavigatorKey => {
  const key = new NavigatorKey();
  key.attach(new Navigator(() => ({ page: () => null })));
  return key;
};

describe('BotProtectionClient', () => {
  it('gives the stored cookie, or an empty value, as "datadome=…"', async () => {
    expect(await new BotProtectionClient(new MemoryPreferences(), vi.fn()).getCookie()).toBe('datadome=');
    const stored = new MemoryPreferences({ [botProtectionCookiePreference]: 'kept' });
    expect(await new BotProtectionClient(stored, vi.fn()).getCookie()).toBe('datadome=kept');
  });

  it.each([
    ['a cookie with attributes', 'datadome=new; Max-Age=60; Path=/', 'new'],
    ['another cookie', 'session=abc', 'kept'],
    ['an empty value', 'datadome=', 'kept'],
  ])('stores %s as %s', async (_case, text, expected) => {
    // Starting from 'kept' shows that ignored text leaves the old value alone.
    const preferences = new MemoryPreferences({ [botProtectionCookiePreference]: 'kept' });
    const client = new BotProtectionClient(preferences, vi.fn());
    await client.storeCookie(text);
    // Checks memory and preference separately, because storeCookie swallows a failed write.
    expect([await client.getCookie(), preferences.values.get(botProtectionCookiePreference)]).toEqual([
      `datadome=${expected}`,
      expected,
    ]);
  });

  it('shows one captcha for challenges that arrive while it is open, and none without a navigator', async () => {
    let solve!: (cookie: string) => void;
    const present = vi.fn(() => new Promise<string | undefined>((resolve) => (solve = resolve)));
    const client = new BotProtectionClient(new MemoryPreferences(), present);
    const first = client.showCaptcha(mounted(), '/captcha/?cid=1');
    // Returns the first call's promise, so cid=2 never reaches the presenter.
    const second = client.showCaptcha(mounted(), '/captcha/?cid=2');
    solve('datadome=solved');
    expect([await first, await second, present.mock.calls.length]).toEqual([
      'datadome=solved',
      'datadome=solved',
      1,
    ]);
    // The awaited promise has already cleared the open captcha, so this call reaches the isMounted
    // check.
    expect(await client.showCaptcha(new NavigatorKey(), '/captcha/?cid=3')).toBeUndefined();
  });
});
