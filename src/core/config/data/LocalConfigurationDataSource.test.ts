/*
 * Checks what the configuration readers give back when stored records are missing, misshapen or
 * complete. The first suite reads one part at a time through the bed's local source; the second
 * cuts connectivity and has the repository assemble the whole functional configuration from
 * records. Every case builds its own test bed, so no stored state passes from one to the next.
 */
import functionalDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import type { JsonValue } from '@platform/storage/JsonValue';
import type { FunctionalPartKey } from '../domain/models/functionalParts';
import { NavBarModel } from '../domain/models/navBarModels';
import { EscUrlsModel, WebAppStlModel, HomepageModel } from '../domain/models/simpleParts';
import { CookieConsentBannerModel } from '../domain/models/cookieConsentBannerModels';
import { configurationTestBed } from '../testing/configurationTestBed';
import { observedRecords } from '../testing/observedRecords';

/**
 * Marks a row whose read must reject. A unique symbol cannot be mistaken for a model or list that
 * a reader returns.
 */
const fails = Symbol('fails');

describe('the local reader of a part', () => {
  // Tolerance depends on the part and stops at the container. For "navBar", a missing record, an
  // object or a text gives an empty model, yet a real list holding one item without "iconId"
  // rejects. "mappingUrls" likewise turns an object into [] but rejects ['/a'].
  it.each<[FunctionalPartKey, string, JsonValue | undefined, unknown]>([
    ['navBar', 'missing', undefined, new NavBarModel([])],
    ['navBar', 'an object', { url: '/u' }, new NavBarModel([])],
    ['navBar', 'a text', 'texte', new NavBarModel([])],
    [
      'navBar',
      'an item without "iconId"',
      [{ url: '/u', label: 'u', isEnabled: true, urlPatternList: [] }],
      fails,
    ],
    ['externalUrlPatternList', 'missing', undefined, fails],
    ['externalUrlPatternList', 'an object', {}, fails],
    ['externalUrlPatternList', 'a list of texts', ['https://a.test/*'], ['https://a.test/*']],
    ['escUrls', 'missing', undefined, fails],
    ['escUrls', 'complete', { fusion: '/f', inscription: '/i' }, new EscUrlsModel('/f', '/i')],
    ['mappingUrls', 'missing', undefined, []],
    ['mappingUrls', 'an object', { '/a': '/b' }, []],
    ['mappingUrls', 'an element that is not an object', ['/a'], fails],
    ['homepage', 'missing', undefined, fails],
    ['homepage', 'a list', [], fails],
    ['homepage', 'complete', { url: '/', urlPatternList: [] }, new HomepageModel('/', [])],
    ['webAppStl', 'missing', undefined, new WebAppStlModel('')],
    ['cookieConsentBanner', 'a text', 'texte', new CookieConsentBannerModel('', '', '', '', [])],
  ])('reads "%s" %s as expected', async (key, _case, record, expected) => {
    // An undefined record leaves the key out of the store, so the "missing" rows read an absent
    // record, not a stored value.
    const bed = configurationTestBed({ records: record === undefined ? {} : { [key]: record } });
    const read = bed.local.getConfigurationRecord(key);
    if (expected === fails) await expect(read).rejects.toThrow();
    else expect(await read).toEqual(expected);
  });
});

describe('the local functional configuration', () => {
  it('reads the sixteen records in the read order', async () => {
    let observed: ReturnType<typeof observedRecords> | undefined;
    const bed = configurationTestBed({
      records: functionalDefaults,
      // The assignment keeps the observer for the assertion below and, in the same expression,
      // hands its store to the bed.
      wrapRecords: (store) => (observed = observedRecords(store)).store,
    });
    bed.connectivity.reachable = false;
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight).toBe(true);
    // Array equality covers order and length, so a moved, repeated or additional read fails here.
    expect(observed?.keysOf('read')).toEqual([
      'homepage',
      'splash',
      'navBar',
      'menu',
      'game',
      'externalUrlPatternList',
      'internalUrls',
      'tutorialOnBoarding',
      'cookieConsentBanner',
      'cabaro',
      'webAppStl',
      'cardOxil',
      'aemBaseUrl',
      'storeBaseUrl',
      'escUrls',
      'mappingUrls',
    ]);
  });

  it.each([
    ['without "escUrls"', 'escUrls'],
    ['without "externalUrlPatternList"', 'externalUrlPatternList'],
  ])('fails %s', async (_case, missing) => {
    // Filtering builds a new object, which leaves the imported defaults whole for the other cases.
    const records = Object.fromEntries(Object.entries(functionalDefaults).filter(([key]) => key !== missing));
    const bed = configurationTestBed({ records });
    bed.connectivity.reachable = false;
    const result = await bed.repository.getFunctionalConfiguration();
    // On a right result the expression is false, so the comparison fails without reading a
    // message. The expected text does not name the missing part.
    expect(result.isLeft && result.value.message).toBe('Get FunctionalAppConfiguration from local : Error');
  });
});
