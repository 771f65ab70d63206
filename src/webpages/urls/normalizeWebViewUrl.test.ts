/*
 * Runs the URL building on pages of the app's own sites and on foreign addresses, mostly comparing
 * the complete string, so the order of selectors and query items is checked too. Small builders
 * make sessions, consents and stores, and fake identity services stand in for the analytics SDK,
 * which keeps the expected addresses fixed. The app origin, the log sink and the URL sources are
 * shared module state: hooks set the first two before each test and restore them after, while the
 * consent group clears the third. The last test reads the captured log instead of the returned
 * address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import {
  connectedState,
  disconnectedState,
  UserSessionLoadingState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { UserProfile } from '@core/profile/UserProfile';
import { StoreLoaded } from '../store/bloc/StoreState';
import { normalizeWebViewUrl, type VisitorIdentity } from './normalizeWebViewUrl';
import { configureWebUrlSources } from './webUrlSources';

/**
 * What the base "/" resolves against, so an origin-relative case such as "/fr/a" is expected on
 * this host.
 */
const origin = 'https://app.kelmora.test';
/**
 * Already percent-encoded, and expected in exactly this form: the code copies the raw value from
 * the service's answer, so decoding or encoding it once more would break the comparisons.
 */
const visitor = 'TS%3D1700000000%7CMCMID%3D4242';

/** An identity service that adds a fixed "adobe_mc" value, as the SDK does (after any earlier one). */
const identity: VisitorIdentity = {
  // Appends blindly, even after an earlier "adobe_mc". The code strips the old value before asking
  // and takes the last one from the answer, so "adobe_mc=old" never reaches the expected address.
  appendVisitorInfoForUrl: (url) =>
    Promise.resolve(`${url}${url.includes('?') ? '&' : '?'}adobe_mc=${visitor}`),
};
/**
 * Rejects, which takes the code through its catch branch: the address comes back with its
 * selectors and privacy value but no visitor value.
 */
const failingIdentity: VisitorIdentity = { appendVisitorInfoForUrl: () => Promise.reject(new Error('down')) };
/**
 * Answers with the address unchanged, so no "adobe_mc" is found in it and the address is kept as
 * built, this time without an error.
 */
const silentIdentity: VisitorIdentity = { appendVisitorInfoForUrl: (url) => Promise.resolve(url) };

/**
 * Without a card the key is left out altogether rather than set to undefined. The code treats a
 * missing number and an empty one alike: no ".carteoxil".
 */
const profile = (card?: string) =>
  new UserProfile({
    economies: 0,
    cagnotte: 0,
    optinOxilEnseigneEmail: false,
    optinOxilEnseigneSMS: false,
    ...(card === undefined ? {} : { numeroCarteOxil: card }),
  });

// The web pages do not reach the consent feature: its empty record comes with a session state.
const noConsent = new UserSessionLoadingState().acceptances;
/**
 * The arguments follow the order of the identifiers 1, 2 and 3, so `consent(true, false, true)`
 * gives "1,3". An argument left out counts as no consent, since the code looks for exactly `true`;
 * `consent()` therefore gives "0".
 */
const consent = (p?: boolean, a?: boolean, ad?: boolean) =>
  noConsent.copyWith({
    personalisationAcceptances: p,
    audienceMeasurementAcceptances: a,
    advertisingAcceptances: ad,
  });

/**
 * The fullest session: connected, with a card and consent, so it triggers every selector. That
 * also makes it the strictest one for addresses that must stay unchanged.
 */
const cardHolder = (storeId: string, acceptances = consent(true, false, true)) =>
  connectedState(acceptances, storeId, undefined, 'token', profile('9250012345678'));
/**
 * An empty store id means no store, so the default session adds ".connected" and ".forceauthent"
 * but no ".m" selector.
 */
const connectedNoCard = (storeId = '') => connectedState(consent(), storeId, undefined, 'token', profile());
const visitorSession = (storeId = '', acceptances = consent()) => disconnectedState(acceptances, storeId, {});

/**
 * The URL building reads `storeId` alone; the other fields are there because the constructor asks
 * for them.
 */
const store = (storeId: string) =>
  new StoreLoaded({
    openingStatus: ['Ouvert', true],
    storeId,
    commercialSignLabel: '',
    storeName: '',
    subContextUrl: '',
    openHours: {},
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

/**
 * Fields left out get their defaults in the runner below: base "/", selectors on and the identity
 * service that adds the fixed value. A missing session or store stays undefined, which is itself a
 * case.
 */
interface Case {
  readonly name: string;
  readonly base?: string;
  readonly url: string;
  readonly session?: UserSessionState;
  readonly store?: StoreLoaded;
  readonly selectors?: boolean;
  readonly identity?: VisitorIdentity;
  readonly expected: string;
}

// The sink is replaced for every test, so `logs` holds the lines of the current one alone.
describe('normalizeWebViewUrl', () => {
  let logs: string[];
  let restoreLog: () => void;

  beforeEach(() => {
    setAppOriginForTests(origin);
    logs = [];
    restoreLog = setDebugLogSink((line) => logs.push(line));
  });

  // Both settings outlive a test, so without this step the test origin and the sink would leak
  // into whatever runs next in the same module state.
  afterEach(() => {
    restoreLog();
    setAppOriginForTests(undefined);
  });

  // The store cases turn on two patterns. For "/fr/a.mobile.m12345" and store 1234, the
  // whole-selector check wants a dot, a slash or the end after 1234, finds 5 and so reports the
  // store as missing; the removal pattern then drops ".m12345" and ".m1234" is appended. ".m042"
  // has three digits, below the four that pattern needs, so it stays. With ".m5678" in the path
  // and 5678 loaded, that store is passed over and the session's 1234 replaces it.
  const cases: Case[] = [
    {
      name: 'a connected card holder on the site (every selector, consent and visitor identifiers)',
      base: 'https://www.kelmora.fr',
      url: 'https://www.kelmora.fr/fr/promos',
      session: cardHolder('1234'),
      expected: `https://www.kelmora.fr/fr/promos.mobile.connected.carteoxil.forceauthent.m1234?user_privacy=1,3&adobe_mc=${visitor}`,
    },
    {
      name: 'an origin-relative page with the sandbox base "/"',
      url: '/fr/app/catalogues',
      session: visitorSession('', consent()),
      expected: `${origin}/fr/app/catalogues.mobile?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'a path that already carries .mobile.connected gets only the missing selectors',
      url: '/fr/a.mobile.connected',
      session: connectedNoCard(),
      expected: `${origin}/fr/a.mobile.connected.forceauthent?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'an older store selector is replaced',
      url: '/fr/a.mobile.m0042',
      session: visitorSession('1234'),
      expected: `${origin}/fr/a.mobile.m1234?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'a three-digit selector is no store selector',
      url: '/fr/a.m042',
      session: visitorSession('1234'),
      expected: `${origin}/fr/a.m042.mobile.m1234?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'the store selector is compared whole: .m12345 is not .m1234',
      url: '/fr/a.mobile.m12345',
      session: visitorSession('1234'),
      expected: `${origin}/fr/a.mobile.m1234?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'the loaded store already in the path gives way to the session store',
      url: '/fr/a.mobile.m5678',
      session: visitorSession('1234'),
      store: store('5678'),
      expected: `${origin}/fr/a.mobile.m1234?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'the loaded store comes before the session store',
      url: '/fr/a',
      session: visitorSession('1234'),
      store: store('5678'),
      expected: `${origin}/fr/a.mobile.m5678?user_privacy=0&adobe_mc=${visitor}`,
    },
    {
      name: 'an existing query keeps its items, privacy after them',
      url: '/fr/a?a=b',
      session: visitorSession('', consent(false, true, false)),
      expected: `${origin}/fr/a.mobile?a=b&user_privacy=2&adobe_mc=${visitor}`,
    },
    {
      name: 'without selectors the privacy and visitor values are still added',
      url: '/fr/a',
      session: cardHolder('1234'),
      selectors: false,
      expected: `${origin}/fr/a?user_privacy=1,3&adobe_mc=${visitor}`,
    },
    {
      name: 'without a session: selectors and visitor identifiers, no privacy',
      url: '/fr/a',
      expected: `${origin}/fr/a.mobile?adobe_mc=${visitor}`,
    },
    {
      name: 'an address built before: privacy and visitor values replaced, not repeated',
      url: `${origin}/fr/a.mobile.connected.forceauthent.m1234?x=1&user_privacy=0&adobe_mc=old`,
      session: connectedState(consent(true, true, true), '1234', undefined, 't', profile()),
      expected: `${origin}/fr/a.mobile.connected.forceauthent.m1234?x=1&user_privacy=1,2,3&adobe_mc=${visitor}`,
    },
    {
      name: 'the site domain over HTTPS is one of the sites',
      url: 'https://kelmora.fr/fr/a',
      expected: `https://kelmora.fr/fr/a.mobile?adobe_mc=${visitor}`,
    },
    {
      name: 'a subdomain of the site domain is not one of the sites',
      url: 'https://drive.kelmora.fr/fr/a',
      expected: 'https://drive.kelmora.fr/fr/a',
    },
    {
      name: 'the site domain in clear is not one of the sites',
      url: 'http://kelmora.fr/fr/conseils',
      session: visitorSession(),
      expected: 'http://kelmora.fr/fr/conseils',
    },
    {
      name: 'a failing identity service leaves the address as built',
      url: '/fr/a',
      session: visitorSession(),
      identity: failingIdentity,
      expected: `${origin}/fr/a.mobile?user_privacy=0`,
    },
    {
      name: 'an identity service that adds nothing leaves the address as built',
      url: '/fr/a',
      session: visitorSession(),
      identity: silentIdentity,
      expected: `${origin}/fr/a.mobile?user_privacy=0`,
    },
  ];

  // `??` lets `selectors: false` through, where `||` would turn it back into true.
  it.each(cases)('$name', async (c) => {
    const built = await normalizeWebViewUrl(
      c.base ?? '/',
      c.url,
      c.session,
      c.store,
      c.selectors ?? true,
      c.identity ?? identity,
    );
    expect(built).toBe(c.expected);
  });

  // Each address resembles an own site in one respect and differs in its parsed host or port. In
  // the last one everything before "@" is user information, so the host is evil.example; a plain
  // text search for the site domain would accept it.
  it.each([
    ['another site', 'https://www.example.org/fr/promos'],
    ['a host that merely contains the site domain', 'https://kelmora.fr.example.evil/fr/promos'],
    ['a host that ends like the site domain without a dot', 'https://notkelmora.fr/fr/promos'],
    ['the app host on another port', 'https://app.kelmora.test:8443/fr/promos'],
    ['the site domain in the query only', 'https://www.example.org/?next=https://www.kelmora.fr/'],
    ['the site domain as user information', 'https://www.kelmora.fr@evil.example/fr/promos'],
  ])('leaves an address of %s unchanged', async (_, url) => {
    // The card holder, a loaded store and the adding identity service are all passed, so any
    // selector or identifier wrongly added would show in the result.
    expect(await normalizeWebViewUrl('/', url, cardHolder('1234'), store('5678'), true, identity)).toBe(url);
  });

  describe('the privacy value of a consent given since the session read it', () => {
    // The sources outlast a test, and the last consent reader configured here rejects; clearing
    // them keeps later tests on the session's copy.
    afterEach(() => {
      configureWebUrlSources(undefined);
    });
    // Gives the consent reader under test and leaves the other sources empty, since these cases
    // vary nothing else.
    const sources = (consentRead: () => Promise<ReturnType<typeof consent> | undefined>) => {
      configureWebUrlSources({
        aemBaseUrl: () => '/',
        webAppStlUrl: () => '',
        mappingUrls: () => [],
        externalUrlPatterns: () => Promise.resolve([]),
        consent: consentRead,
      });
    };

    // The session is built with no consent, worth "0", so "1,2,3" can come from the stored record
    // alone. In the second case the rejection is caught and the session's copy is used, giving "0"
    // rather than a failed build.
    it.each([
      [
        'the stored record, not the copy in the session',
        () => Promise.resolve(consent(true, true, true)),
        '1,2,3',
      ],
      ["the session's copy when the record cannot be read", () => Promise.reject(new Error('damaged')), '0'],
    ])('is %s', async (_case, consentRead, expected) => {
      sources(consentRead);
      // The silent identity service keeps "adobe_mc" out, so the query carries nothing but the
      // privacy value.
      const built = await normalizeWebViewUrl(
        '/',
        '/espace-client/inscription',
        visitorSession(),
        undefined,
        true,
        silentIdentity,
      );
      expect(new URL(built).searchParams.get('user_privacy')).toBe(expected);
    });
  });

  // The address carries an email and, once built, the visitor value; the log must keep the names
  // of the query items and hide their values.
  it('names no identifier in its log line', async () => {
    await normalizeWebViewUrl(
      '/',
      '/fr/a?email=camille%40example.fr',
      cardHolder('1234'),
      undefined,
      true,
      identity,
    );
    // Searched by its prefix because other lines may share the sink. If it is missing, `line` is
    // undefined and the comparison below fails.
    const line = logs.find((entry) => entry.startsWith('** normalized URL to load: '));
    // The path is logged in full, selectors and store code included; "***" replaces query values
    // alone, the privacy choices among them.
    expect(line).toBe(
      `** normalized URL to load: ${origin}/fr/a.mobile.connected.carteoxil.forceauthent.m1234?email=***&user_privacy=***&adobe_mc=***`,
    );
  });
});
