// @vitest-environment jsdom
import { DocumentCookieManager } from './DocumentCookieManager';

/**
 * Test addresses are built on the document's own origin, because the manager refuses any URL whose
 * origin differs from the app's.
 */
const app = window.location.origin;

// The tests share one document.cookie, and the refusal cases expect it empty. Expiry must name the
// same path as the cookie, here "/", or the cookie stays.
afterEach(() => {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; path=/; max-age=0`;
  }
});

describe('DocumentCookieManager', () => {
  it('sets, reads and deletes a cookie of the app origin', async () => {
    const cookies = new DocumentCookieManager();
    expect(
      await cookies.setCookie({
        url: `${app}/espace-client/inscription`,
        name: 'datadome',
        value: 'abc-123',
      }),
    ).toBe(true);
    expect(await cookies.getCookie(`${app}/espace-client/inscription`, 'datadome')).toEqual({
      name: 'datadome',
      value: 'abc-123',
    });
    // Only the origin of this URL is checked; the path to delete comes from its own parameter,
    // whose default "/" matches the one used when setting.
    await cookies.deleteCookie(`${app}/`, 'datadome');
    expect(await cookies.getCookies(`${app}/`)).toEqual([]);
  });

  it.each([
    ['another origin', { url: 'https://evil.test/', name: 'datadome', value: 'abc' }],
    [
      'a value that would add attributes',
      { url: `${app}/`, name: 'datadome', value: 'abc; domain=evil.test' },
    ],
    ['a name with a separator', { url: `${app}/`, name: 'data dome', value: 'abc' }],
    ['a value with a line break', { url: `${app}/`, name: 'data-esc-model', value: '{a: b}\r\nSet-Cookie: x=y' }],
    ['a value with a space at its end', { url: `${app}/`, name: 'data-esc-model', value: '{a: b} ' }],
  ])('refuses %s and sets nothing', async (_case, options) => {
    // The checks run before document.cookie is written, so a refusal leaves no partial cookie
    // behind.
    const cookies = new DocumentCookieManager();
    expect(await cookies.setCookie(options)).toBe(false);
    expect(document.cookie).toBe('');
  });

  it('keeps a value with spaces, commas and quotes as it is', async () => {
    const cookies = new DocumentCookieManager();
    const value = '{civilite: Mme, nom: "Martin", tags: [a, b]}';
    expect(await cookies.setCookie({ url: `${app}/`, name: 'data-esc-model', value })).toBe(true);
    expect((await cookies.getCookie(`${app}/`, 'data-esc-model'))?.value).toBe(value);
  });

  it('reads no cookie for another origin', async () => {
    // Written directly to the document, so the empty result comes from the origin check and not
    // from an empty store.
    document.cookie = 'idToken=secret; path=/';
    expect(await new DocumentCookieManager().getCookies('https://evil.test/')).toEqual([]);
  });
});
