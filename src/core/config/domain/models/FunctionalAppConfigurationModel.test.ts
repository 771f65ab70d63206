/*
 * Feeds whole documents to parseFunctionalConfiguration, starting from the bundled local defaults
 * and replacing or removing one part at a time. Reading the defaults proves the table of parts and
 * the models agree with the shipped file. The rejection cases expect the same outer message, since
 * the parser wraps a failure of any part and keeps the detail in the cause.
 */
import localDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import { parseFunctionalConfiguration } from './FunctionalAppConfigurationModel';
import { MenuItemModel } from './menuModels';
import { NavBarItemModel } from './navBarModels';

/**
 * A deep copy for each call, so no test can alter the imported defaults that the others use.
 */
const document = (): Record<string, unknown> => structuredClone(localDefaults);

const navBarItem = { url: '/u', iconId: 1, label: 'Catalogues', isEnabled: true, urlPatternList: ['/u*'] };
/**
 * Just the three fields a menu item requires; the rejection cases override one of them or rely on
 * the rest being valid.
 */
const menuItem = { iconId: 0, isEnabled: true, hasCartOxil: false };

describe('parseFunctionalConfiguration', () => {
  it('reads the local defaults completely', () => {
    const model = parseFunctionalConfiguration(document());
    expect(model.navBar.items).toHaveLength(4);
    expect(model.menu.groupList.map((group) => group.itemList.length)).toEqual([3, 3]);
    expect(model.tutorialOnBoarding.updateDate).toEqual(new Date(2025, 2, 1));
    expect(model.cookieConsentBanner.cookiesParametrisationItems.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(model.mappingUrls[0]?.['/fr/app/ma-carte']).toBe('/espace-client/carte-fidelite');
  });

  it('applies the defaults of optional fields', () => {
    // The optional fields are left out except auth_level, whose 2 shows that a given value wins
    // over the default 0. An undefined mappingUrls counts as missing and is read as an empty list.
    const model = parseFunctionalConfiguration({
      ...document(),
      navBar: [navBarItem],
      menu: { itemList: [{ ...menuItem, auth_level: 2 }], groupList: [] },
      webAppStl: {},
      cookieConsentBanner: {},
      storeBaseUrl: { storeBaseUrl: '/magasins/' },
      mappingUrls: undefined,
    });
    expect(model.navBar.items[0]).toEqual(
      new NavBarItemModel('/u', 1, 'Catalogues', true, ['/u*'], '', false, false),
    );
    expect(model.menu.itemList[0]).toEqual(new MenuItemModel('', 0, '', true, false, '', 2, '', undefined));
    expect([model.webAppStl.webAppStlUrl, model.cookieConsentBanner.cookiesParametrisationItems]).toEqual([
      '',
      [],
    ]);
    expect([model.storeBaseUrl.urlPatternList, model.mappingUrls]).toEqual([[], []]);
  });

  // mappingUrls is the one part a document may lack, so removing it would not make the parse fail.
  const parts = Object.keys(localDefaults).filter((key) => key !== 'mappingUrls');
  it.each(parts)('rejects a document without "%s"', (part) => {
    const broken = Object.fromEntries(Object.entries(document()).filter(([key]) => key !== part));
    expect(() => parseFunctionalConfiguration(broken)).toThrow('Invalid functional configuration');
  });

  it.each(Object.keys(localDefaults))('rejects a document whose "%s" has the wrong JSON type', (part) => {
    // List parts get an object and object parts a text. mappingUrls is tested too: it may be
    // missing, but a value that is present must be a list.
    const broken = { ...document(), [part]: Array.isArray(document()[part]) ? {} : 'texte' };
    expect(() => parseFunctionalConfiguration(broken)).toThrow('Invalid functional configuration');
  });

  it.each([
    ['a nav-bar item without iconId', { navBar: [{ ...navBarItem, iconId: undefined }] }],
    ['a nav-bar item with a decimal iconId', { navBar: [{ ...navBarItem, iconId: 1.5 }] }],
    [
      'a menu item with a text isEnabled',
      { menu: { itemList: [{ ...menuItem, isEnabled: 'true' }], groupList: [] } },
    ],
    ['a pattern that is not a text', { homepage: { url: '/', urlPatternList: [1] } }],
    [
      'a tutorial date that is not a date',
      { tutorialOnBoarding: { label: 'x', updateDate: 'demain', tutorialItems: [] } },
    ],
    ['a mapping whose value is not a text', { mappingUrls: [{ '/a': 3 }] }],
  ])('rejects %s', (_case, change) => {
    // The spread replaces the whole part instead of merging into it, so each change has to carry
    // the part's other required fields itself.
    expect(() => parseFunctionalConfiguration({ ...document(), ...change })).toThrow(
      'Invalid functional configuration',
    );
  });
});
