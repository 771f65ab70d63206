import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import {
  extractHost,
  findMappedUrl,
  isOwnSiteHost,
  isStoreLocatorUrl,
  matchesAllowedUrlPattern,
  matchesExternalUrlPattern,
} from './parsedUrlMatch';
import { addressHolds, parseWebAddress } from './webAddress';
import { configureWebUrlSources } from './webUrlSources';
import { webAddressOf } from '../testing/webAddressOf';

const origin = 'https://app.kelmora.test';
/** The external patterns of the sandbox's functional configuration. */
const externalPatterns = [
  'https://www.facebook.com/*',
  'https://www.instagram.com/*',
  'https://play.google.com/store/*',
  'mailto:*',
  'tel:*',
];

beforeEach(() => {
  setAppOriginForTests(origin);
});

afterEach(() => {
  setAppOriginForTests(undefined);
  configureWebUrlSources(undefined);
});

describe('isOwnSiteHost', () => {
  it.each([
    ['/fr/promos', '/', true],
    [`${origin}/fr/promos`, '/', true],
    ['https://app.kelmora.test:8443/fr/promos', '/', false],
    ['https://www.kelmora.fr/fr/promos', 'https://www.kelmora.fr', true],
    ['https://kelmora.fr/fr/promos', '/', true],
    ['https://kelmora-content.cloud/', '/', true],
    ['https://drive.kelmora.fr/fr/promos', '/', false],
    ['https://a.b.kelmora-content.cloud/', '/', false],
    ['http://kelmora.fr/fr/promos', '/', false],
    ['https://kelmora.fr:8443/fr/promos', '/', false],
    [`http://app.kelmora.test/fr/promos`, '/', false],
    [`${origin}.evil.example/fr/app/conseils`, '/', false],
    ['https://kelmora.fr.example.evil/fr/promos', '/', false],
    ['https://evilkelmora.fr/', '/', false],
    ['https://www.example.org/?site=www.kelmora.fr', '/', false],
    ['https://www.kelmora.fr@evil.example/', '/', false],
    ['mailto:client@kelmora.fr', '/', false],
    ['', '/', false],
  ])('%s (content site %s): %s', (url, base, expected) => {
    const address = parseWebAddress(url, base);
    expect(address !== undefined && isOwnSiteHost(address, base)).toBe(expected);
  });
});

describe('matchesAllowedUrlPattern', () => {
  const tabPatterns = ['/fr/app/catalogues*', '/fr/catalogues/*'];

  it.each([
    [
      'an origin-relative pattern, on the content site',
      `${origin}/fr/app/catalogues.mobile.m1234`,
      tabPatterns,
      true,
    ],
    ['the second pattern', `${origin}/fr/catalogues/semaine-12`, tabPatterns, true],
    [
      'the pattern written in the query only',
      `${origin}/fr/autre?next=/fr/app/catalogues`,
      tabPatterns,
      false,
    ],
    ['the pattern in the fragment only', `${origin}/fr/autre#/fr/app/catalogues`, tabPatterns, false],
    ['the path on another host', 'https://evil.example/fr/app/catalogues', tabPatterns, false],
    ['the pattern later in the path', `${origin}/x/fr/app/catalogues`, tabPatterns, false],
    ['"*" matches every address', 'https://evil.example/anything', ['*'], true],
    ['an absolute pattern', 'https://www.facebook.com/kelmora', ['https://www.facebook.com/*'], true],
    [
      'an absolute pattern, look-alike host',
      'https://www.facebook.com.evil.example/x',
      ['https://www.facebook.com/*'],
      false,
    ],
    [
      'an absolute pattern, other scheme',
      'http://www.facebook.com/kelmora',
      ['https://www.facebook.com/*'],
      false,
    ],
    [
      'credentials before the host are not compared',
      'https://auth:secret@www.kelmora.fr/fr/promos',
      ['https://www.kelmora.fr/fr/promos'],
      true,
    ],
    ['no pattern', `${origin}/fr/app/catalogues`, [], false],
    ['patterns not given', `${origin}/fr/app/catalogues`, undefined, false],
  ])('%s', async (_, url, patterns, expected) => {
    expect(await matchesAllowedUrlPattern(webAddressOf(url), patterns)).toBe(expected);
  });
});

describe('matchesExternalUrlPattern', () => {
  it.each([
    ['https://www.facebook.com/kelmora', true],
    ['tel:0123456789', true],
    ['mailto:client@example.fr', true],
    ['https://www.kelmora.fr/?share=https://www.facebook.com/kelmora', false],
    ['https://www.kelmora.fr/fr/tel:0123', false],
    ['https://play.google.com/apps', false],
    ['https://play.google.com/store/apps/details?id=x', true],
  ])('%s against the configured list: %s', async (url, expected) => {
    configureWebUrlSources({
      aemBaseUrl: () => '/',
      webAppStlUrl: () => '',
      mappingUrls: () => [],
      externalUrlPatterns: () => Promise.resolve(externalPatterns),
    });
    expect(await matchesExternalUrlPattern(webAddressOf(url))).toBe(expected);
  });

  it('answers false when the list cannot be read', async () => {
    configureWebUrlSources({
      aemBaseUrl: () => '/',
      webAppStlUrl: () => '',
      mappingUrls: () => [],
      externalUrlPatterns: () => Promise.reject(new Error('damaged record')),
    });
    expect(await matchesExternalUrlPattern(webAddressOf('https://www.facebook.com/kelmora'))).toBe(false);
  });
});

describe('extractHost', () => {
  it.each([
    ['https://www.facebook.com/kelmora', 'facebook.com'],
    ['https://user:pw@www.instagram.com:8443/x?y', 'instagram.com'],
    ['https://play.google.com/store', 'play.google.com'],
    ['www.kelmora.fr/fr', 'kelmora.fr'],
    ['', undefined],
  ])('%s: %s', (url, expected) => {
    expect(extractHost(url)).toBe(expected);
  });

  it('gives phone and mail addresses a host, so that they are opened', () => {
    expect(extractHost('tel:0123456789')).toBeDefined();
    expect(extractHost('mailto:client@example.fr')).toBeDefined();
  });
});

describe('findMappedUrl', () => {
  const maps: readonly Readonly<Record<string, string>>[] = [
    { '/fr/app/ma-carte': '/espace-client/carte-fidelite' },
    { '/fr/app/ma-carte': 'second', '/b': 'b' },
  ];

  it.each([
    ['/fr/app/ma-carte', '/espace-client/carte-fidelite'],
    ['/b', 'b'],
    ['/c', undefined],
    ['constructor', undefined],
  ])('%s: %s', (key, expected) => {
    expect(findMappedUrl(key, maps)).toBe(expected);
  });
});

describe('isStoreLocatorUrl', () => {
  const stl = '/magasins/app';

  it.each([
    [
      'a page of the web app from a content page',
      `${origin}/magasins/app/liste`,
      `${origin}/fr/app/accueil`,
      true,
    ],
    ['the web app with selectors', `${origin}/magasins/app.mobile.m1234`, '/fr/app/accueil', true],
    [
      'a page of the web app in its own view',
      `${origin}/magasins/app/liste`,
      `${origin}/magasins/app`,
      false,
    ],
    ['a store page that only starts like it', `${origin}/magasins/application`, '/fr/app/accueil', false],
    ['the web app path in the query only', `${origin}/fr/a?back=/magasins/app`, '/fr/app/accueil', false],
    ['the web app path on another host', 'https://evil.example/magasins/app', '/fr/app/accueil', false],
    ['an empty address', '', '/fr/app/accueil', false],
  ])('%s', (_, url, viewUrl, expected) => {
    const view = parseWebAddress(viewUrl);
    expect(addressHolds(url, (address) => isStoreLocatorUrl(address, view, stl))).toBe(expected);
  });

  it('is false without a configured web app', () => {
    expect(isStoreLocatorUrl(webAddressOf(`${origin}/magasins/app`), webAddressOf('/fr'), '')).toBe(false);
  });
});
