/*
 * Checks the two decisions taken about a link from outside: what parseDeepLink makes of it, and
 * whether isAllowedRedirectTarget accepts the address a redirection names. The first depends on
 * global settings, the configured sites and the app origin, which are set before each test; the
 * origin is cleared afterwards. The second also takes a list of origins, built here by originsOf
 * from sample configuration entries. A last test covers the host comparison name that
 * normalizeHost gives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { configureTestSites, site } from '@webpages/testing/webViewActionTestBed';
import { appDeepLinkServices } from './deepLinkServices';
import { normalizeHost, parseDeepLink, type DeepLink } from '@core/deeplinks/parseDeepLink';
import { originsOf, isAllowedRedirectTarget } from './redirectTargets';
import { accountSite } from './testing/deepLinkTestBed';

const reset = `${accountSite}/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset`;
const validate = `${accountSite}/wam/XUI/?realm=/internet_oxil&service=OxilvalidateUser&code=abc`;
/**
 * Inserts the value as it stands, so each case decides its own encoding; host includes the scheme.
 */
const redirect = (host: string, value: string) => `${host}/redirection?redirectUrl=${value}`;

beforeEach(() => {
  configureTestSites();
  // The account site is recognised through the app origin, so without this the reset and
  // validation links would not be taken for account links.
  setAppOriginForTests(accountSite);
});

afterEach(() => {
  setAppOriginForTests(undefined);
});

describe('what a link means', () => {
  // Holds the kind alone: toMatchObject then accepts whatever reason the parser gives.
  const ignored = { kind: 'ignored' } as const;
  // A target is decoded twice. "%252Ffr" becomes "%2Ffr", then "/ffr" only if the letters follow
  // directly, so "%252Fx" ends as "/x". In "%252Fa%2Bb" the first decoding already yields "+", and
  // the second must keep it rather than turn it into a space. "%25E9" becomes "%E9", which is no
  // complete UTF-8 sequence, so the link is ignored.
  it.each<[string, string, Partial<DeepLink>]>([
    ['the cookie settings', 'kelmora://mon-compte-cookies-settings', { kind: 'cookieSettings' }],
    ['the cookie settings with a path appended', 'kelmora://mon-compte-cookies-settings/x', ignored],
    ['the cookie settings with a query appended', 'kelmora://mon-compte-cookies-settings?a=1', ignored],
    ['another page of the app scheme', 'kelmora://avantages', ignored],
    [
      'a reset link with both codes',
      `${reset}&c1=A1&c2=B2&goto=#/changementMDP`,
      { kind: 'passwordReset', hasCodes: true },
    ],
    ['a reset link without c2', `${reset}&c1=A1`, { kind: 'passwordReset', hasCodes: false }],
    [
      'a reset link with its query in the fragment',
      `${accountSite}/wam/XUI/#/?service=OxilpwdReset&c1=A&c2=B`,
      { kind: 'passwordReset', hasCodes: true },
    ],
    ['an account validation link', validate, { kind: 'accountValidation', link: validate }],
    ['an account-site page of no journey', `${accountSite}/wam/XUI/?service=Autre`, ignored],
    ['the account site outside its pages', `${accountSite}/autre?service=OxilpwdReset&c1=A&c2=B`, ignored],
    [
      'a look-alike account host',
      'https://compte.kelmora.fr.example.evil/wam/XUI/?service=OxilvalidateUser',
      ignored,
    ],
    [
      'a foreign host naming the account site in its query',
      `https://evil.example/wam/?service=OxilpwdReset&c1=A&c2=B&u=${accountSite}/wam/`,
      ignored,
    ],
    [
      'a redirection of the content site',
      redirect(site, '%252Ffr%252Fapp%252Fconseils'),
      { kind: 'redirection', target: '/fr/app/conseils' },
    ],
    [
      'a redirection of another host of the retail domain',
      redirect('https://kelmora.fr', 'https%253A%252F%252Fwww.kelmora.fr%252Fx'),
      { kind: 'redirection', target: 'https://www.kelmora.fr/x' },
    ],
    [
      'a redirection whose encoded "+" is a "+"',
      redirect(site, '%252Fa%252Bb'),
      { kind: 'redirection', target: '/a+b' },
    ],
    [
      'a redirection whose "+" stays a "+" at the second decoding',
      redirect(site, '%252Fa%2Bb%253Fq%253Dc%2Bd'),
      { kind: 'redirection', target: '/a+b?q=c+d' },
    ],
    ['a look-alike content host', redirect('https://kelmora.fr.example.evil', '%252Ffr'), ignored],
    [
      'a foreign host naming the content site in its query',
      `https://evil.example/redirection?redirectUrl=%252F&u=${site}`,
      ignored,
    ],
    ['a content-site page that is no redirection', `${site}/fr/app/conseils?redirectUrl=%252F`, ignored],
    ['a redirection without a target', `${site}/redirection`, ignored],
    ['a target with a lone "%"', redirect(site, '%25'), ignored],
    ['a target with a "%" and one character', redirect(site, '%252'), ignored],
    ['a target that is no UTF-8', redirect(site, '%25E9'), ignored],
    ['a target beyond ASCII once decoded', redirect(site, '%C3%A9'), ignored],
    ['a link of another scheme', 'javascript:alert(1)', ignored],
    ['a text that is no link', 'pas un lien', ignored],
    ['an empty text', '', ignored],
  ])('%s', (_name, link, expected) => {
    // The services are read inside the test because the sites are configured only just before it.
    expect(parseDeepLink(link, appDeepLinkServices().sites)).toMatchObject(expected);
  });

  it('takes a link of both the account site and the content site for the account site', () => {
    // Makes the account site and the content site share one origin, so the link satisfies both
    // checks and the order of the checks decides: the account site comes first.
    setAppOriginForTests(site);
    const link = `${site}/wam/XUI/?service=OxilpwdReset&c1=A&c2=B&redirectUrl=%252F`;
    expect(parseDeepLink(link, appDeepLinkServices().sites)).toMatchObject({ kind: 'passwordReset' });
  });
});

describe('where a redirection may go', () => {
  const configured = originsOf([
    'https://magasins.partenaire.example/*',
    '/fr/app/conseils',
    'pas une adresse',
  ]);
  // A configured origin must match in scheme, host and port, so plain http and port 444 both fail
  // for a host that is otherwise listed. The retail domain passes without being in the list, but
  // its "drive" subdomain does not.
  it.each([
    ['a page of the content site', '/fr/app/conseils', true],
    ['an address of the retail domain', 'https://kelmora.fr/fr/app', true],
    ['a subdomain of the retail domain', 'https://drive.kelmora.fr/fr/app', false],
    ['the retail domain in clear', 'http://kelmora.fr/fr/app/conseils', false],
    ['a host the configuration names', 'https://magasins.partenaire.example/paris.m00042.html', true],
    ['that host in clear', 'http://magasins.partenaire.example/paris.m00042.html', false],
    ['that host on another port', 'https://magasins.partenaire.example:444/paris.m00042.html', false],
    ['a look-alike host', 'https://kelmora.fr.example.evil/fr/app', false],
    ['a host of no site', 'https://evil.example/', false],
    ['a host written without scheme', '//evil.example/fr/app', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, target, allowed) => {
    expect(isAllowedRedirectTarget(target, configured)).toBe(allowed);
  });

  it('drops a leading "www" label of a host', () => {
    // A text that is no address gives an empty host instead of an error.
    expect([
      normalizeHost('https://www.kelmora.fr/x'),
      normalizeHost('https://kelmora.fr'),
      normalizeHost('x'),
    ]).toEqual(['kelmora.fr', 'kelmora.fr', '']);
  });
});
