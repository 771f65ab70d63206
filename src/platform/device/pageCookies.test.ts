// @vitest-environment jsdom
import { setPageCookie } from './pageCookies';

const base = { name: 'idToken', value: 'a.b.c', path: '/', secure: false, httpOnly: false } as const;

describe('setPageCookie', () => {
  it('writes a cookie of the page host, readable by the page', () => {
    // The dots in a.b.c pass through encodeURIComponent unchanged, so the plain text can be looked
    // for.
    expect(setPageCookie({ ...base, url: `${window.location.origin}/inscription` })).toBeUndefined();
    expect(document.cookie).toContain('idToken=a.b.c');
  });

  // Hostnames are compared whole: one that merely begins with the page's host is still otherHost.
  it.each([
    [{ ...base, httpOnly: true, url: `${window.location.origin}/` }, 'httpOnly'],
    [{ ...base, url: 'https://other.example/' }, 'otherHost'],
    [{ ...base, url: `https://${window.location.hostname}.evil.example/` }, 'otherHost'],
    [{ ...base, url: 'pas une adresse' }, 'invalidUrl'],
  ])('refuses %j: %s', (cookie, refusal) => {
    // A separate name, because the idToken cookie written by the first test may still be in
    // document.cookie.
    expect(setPageCookie({ ...cookie, name: 'refused' })).toBe(refusal);
    expect(document.cookie).not.toContain('refused=');
  });
});
