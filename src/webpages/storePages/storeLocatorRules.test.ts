// Pins down the rules around the store locator: which address its page opens, when a change of
// store state settles the customer's choice, and which credentials its web view gives to whom.
// Addresses and outcomes are plain functions checked by tables. The credentials are checked
// through the real web view callbacks, run over a test bed with a fake controller, and the key
// lookup is also called directly for each flavour.
process.env.TZ = 'Europe/Paris';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { webViewTestBed } from '../webViewHost/testing/webViewTestBed';
import { marvaneWebViewCallbacks } from '../webViewHost/webViewCallbacks';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '../store/bloc/StoreState';
import { storeLocatorAuthKey } from './storeLocatorAuthKey';
import { storeChoiceOutcome, storeLocatorPageAddress } from './storeLocatorRules';
import { storeLocatorWebViewFields } from './StoreLocatorWebView';

/**
 * The path counts as well as the host: `/app` and what lies under it belong to the web app,
 * `/admin` does not.
 */
const webApp = 'https://magasins.kelmora.fr/app';

describe('storeLocatorPageAddress', () => {
  // An argument that is not accepted gives the web app's own address instead of an error. The
  // lookalike rows rule out loose text matching: one host begins with the right name, and another
  // address merely carries it in its query.
  it.each([
    ['no argument', undefined, webApp],
    ['a page of the web app', `${webApp}/recherche?q=lyon`, `${webApp}/recherche?q=lyon`],
    ['another host', 'https://evil.example/app', webApp],
    ['a host that only starts like it', 'https://magasins.kelmora.fr.evil.example/app', webApp],
    ['the web app host in the query', 'https://evil.example/?next=magasins.kelmora.fr/app', webApp],
    ['the same host outside the web app', 'https://magasins.kelmora.fr/admin', webApp],
    ['another scheme', 'javascript:alert(1)', webApp],
  ])('%s', (_name, argument, expected) => {
    expect(storeLocatorPageAddress(argument, webApp)).toBe(expected);
  });
});

describe('storeChoiceOutcome', () => {
  // Stores that differ by id and name; the outcome is decided by comparing the id with the chosen
  // one.
  const store = (storeId: string) =>
    new StoreLoaded({
      openingStatus: ["Ouvert jusqu'à 19:30", true],
      storeId,
      commercialSignLabel: 'Oxil',
      storeName: `Magasin ${storeId}`,
      subContextUrl: '',
      openHours: {},
      openingEvent: [],
      closingEvent: [],
      servicesMarchands: [],
    });
  // Columns: name, previous state, current state, chosen id, expected outcome; undefined means the
  // change does not concern the choice, and the page does nothing. After a loading state, store 2
  // for choice 2 is "loaded", but store 1 for choice 2 is "failed". Without a loading state before
  // it, a loaded store settles nothing, while a failure counts if its id is the chosen one: 2 for
  // choice 2 does, 3 for choice 2 does not.
  const cases: [string, StoreState, StoreState, string | undefined, string | undefined][] = [
    ['the chosen store loaded', new StoreLoading('1'), store('2'), '2', 'loaded'],
    ['the chosen store, the same as before', new StoreLoading('1'), store('1'), '1', 'loaded'],
    ['the saved store standing in for the chosen one', new StoreLoading('1'), store('1'), '2', 'failed'],
    ['no store at all for the chosen one', new StoreLoading('1'), new StoreInitial('2'), '2', 'failed'],
    ['no store before any answer', store('1'), new StoreInitial('2'), '2', 'failed'],
    ['a quiet reload of the same store', store('1'), store('1'), '1', undefined],
    ['a quiet load after none', new StoreInitial(), store('1'), '1', undefined],
    ['a failed quiet reload of another store', store('1'), new StoreInitial('3'), '2', undefined],
    ['no choice made', new StoreLoading('1'), store('2'), undefined, undefined],
  ];
  it.each(cases)('%s', (_name, previous, current, chosen, expected) => {
    expect(storeChoiceOutcome(previous, current, chosen)).toBe(expected);
  });
});

describe('the store-locator web view', () => {
  // The port stays 443 for plain http too, so the cases differ by host and scheme alone.
  const challenge = (host: string, protocol = 'https') => ({
    host,
    protocol,
    realm: 'stl',
    port: 443,
    previousFailureCount: 0,
  });

  // Builds the web view's callbacks from the locator's own fields, as the page does, and returns
  // the answer to one challenge. The controller gets functions, not values, so it reads the
  // callbacks and settings when it needs them.
  function answerOf(url: string, host: string, protocol?: string) {
    const bed = webViewTestBed({ url, caller: storeLocatorWebViewFields(url) });
    const callbacks = marvaneWebViewCallbacks(bed.runtime);
    const controller = new FakeWebViewController(
      () => callbacks,
      () => bed.runtime.settings,
    );
    return callbacks.onReceivedHttpAuthRequest?.(controller, challenge(host, protocol));
  }

  // The query in the address plays no part in matching the host. The expected password is the PROD
  // entry of the key table, so the test depends on PROD being the current flavour and on no
  // different key in the settings.
  it('answers its own host\'s challenge with the user "auth" and the flavour\'s key', async () => {
    await expect(answerOf(`${webApp}?x=1`, 'magasins.kelmora.fr')).resolves.toEqual({
      action: 'proceed',
      username: 'auth',
      password: 'Sc7Vk4Nq1Rz6Wm9Xb2Ld',
      permanentPersistence: false,
    });
  });

  it.each([
    ['another host', 'other.kelmora.fr', 'https'],
    ['its host over plain http', 'magasins.kelmora.fr', 'http'],
  ])('cancels the challenge of %s', async (_name, host, protocol) => {
    await expect(answerOf(webApp, host, protocol)).resolves.toEqual({ action: 'cancel' });
  });

  // Each flavour is passed explicitly, so the current one does not matter. DEV and INTE share a
  // key, as do QA1 and QA2; LOCAL is not in the table and falls to "none" before the settings are
  // consulted.
  it('keys per flavour, "none" for an unknown one', () => {
    expect(
      ['DEV', 'INTE', 'QA1', 'QA2', 'STAGE', 'PROD', 'LOCAL'].map((f) => storeLocatorAuthKey(f)),
    ).toEqual([
      'Tz8mWq3Rb6NcV2xLk9Ph',
      'Tz8mWq3Rb6NcV2xLk9Ph',
      'Gd4sKv7Yq1MzH5wNc3Rt',
      'Gd4sKv7Yq1MzH5wNc3Rt',
      'Pm2Xr9Lc6Vb3Qz8Wn5Hk',
      'Sc7Vk4Nq1Rz6Wm9Xb2Ld',
      'none',
    ]);
  });
});
