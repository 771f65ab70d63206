/*
 * Checks that an address counts as an own site by its parsed origin, not by its text. The app
 * origin is fixed first because a root of "" resolves to it. The roots a test configures live in
 * module state and stay until the next call replaces them.
 */
import { setAppOriginForTests } from '../device/appOrigin';
import { configureOwnSites, isOwnSiteUrl, ownSiteOrigins } from './ownSites';

beforeAll(() => {
  setAppOriginForTests('http://app.test:8080');
});
// There is no call that unsets the roots, so the starting list, the app's own origin alone, is put
// back by hand.
afterAll(() => {
  setAppOriginForTests(undefined);
  configureOwnSites(() => ['']);
});

describe('own sites', () => {
  it('reads the roots as origins: "" is the app, a path is dropped, anything else counts for nothing', () => {
    expect(
      ownSiteOrigins(['', 'https://compte.test/espace-client/', 'ftp://files.test', 'pas une adresse']),
    ).toEqual(['http://app.test:8080', 'https://compte.test']);
  });

  it.each([
    ['a page of the app origin', 'http://app.test:8080/espace-client/inscription', true],
    ['a page of the account site', 'https://compte.test/fusion?x=1', true],
    ['the account site in capitals', 'https://COMPTE.test/fusion', true],
    ['another port of the app host', 'http://app.test:8081/espace-client/inscription', false],
    ['the account site over plain HTTP', 'http://compte.test/fusion', false],
    ['a host that begins like the account site', 'https://compte.test.evil.test/fusion', false],
    ['a host that ends like the account site', 'https://faux-compte.test/fusion', false],
    ['the account site as a user name', 'https://compte.test@evil.test/fusion', false],
    ['the account site in the path', 'https://evil.test/https://compte.test/', false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<p>compte.test</p>', false],
    ['a relative address', '/espace-client/inscription', false],
  ])('%s: %s', (_case, url, own) => {
    configureOwnSites(() => ['', 'https://compte.test']);
    expect(isOwnSiteUrl(url)).toBe(own);
  });

  // `roots` is reassigned, not mutated, so a list kept from the first check would fail the second.
  it('reads the configuration at each check', () => {
    let roots = ['https://compte.test'];
    configureOwnSites(() => roots);
    expect(isOwnSiteUrl('https://contenu.test/')).toBe(false);
    roots = ['https://compte.test', 'https://contenu.test'];
    expect(isOwnSiteUrl('https://contenu.test/')).toBe(true);
  });
});
