/*
 * Runs the tab, menu and card-page lookups against the real configuration repository, filled with
 * in-memory records. A test describes a configuration as plain records, `locatorOver` turns them
 * into a locator, and the lookup under test receives that locator in place of the app's own. The
 * expected values therefore cover the reading of the records as well as the order and the text
 * rules of the matching.
 */
import type { JsonValue } from '@platform/storage/JsonValue';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import {
  GetCardOxilUseCase,
  GetGameUseCase,
  GetHomepageUseCase,
  GetMenuUseCase,
  GetNavBarUseCase,
} from '../domain/usecases/configurationPartUseCases';
import { configurationTestBed } from '../testing/configurationTestBed';
import { findMenuGroupItemForUrl } from './findMenuGroupItemForUrl';
import { findMenuItemForUrl } from './findMenuItemForUrl';
import { getTabIndexForUrl } from './getTabIndexForUrl';
import { isCardPageUrl } from './isCardPageUrl';

/**
 * Each call creates its own test bed, so the records of one test are not seen by another. The
 * factories build a new use case per request, all of them over the one repository created here.
 */
function locatorOver(records: Record<string, JsonValue>): ServiceLocator {
  const { repository } = configurationTestBed({ records });
  const locator = new ServiceLocator();
  for (const UseCase of [
    GetNavBarUseCase,
    GetHomepageUseCase,
    GetGameUseCase,
    GetMenuUseCase,
    GetCardOxilUseCase,
  ]) {
    locator.registerFactory(UseCase, () => new UseCase(repository));
  }
  return locator;
}

/**
 * The lookup tests a tab by its patterns alone, so `url` can be a short name that also serves as
 * the label.
 */
const tab = (url: string, patterns: string[], isEnabled = true) => ({
  url,
  iconId: 1,
  label: url,
  isEnabled,
  urlPatternList: patterns,
});

const shell = {
  homepage: { url: 'https://site.test/accueil/*', urlPatternList: ['https://site.test/actus/*'] },
  game: { url: 'https://site.test/partie', urlPatternList: ['https://site.test/jeux*'] },
  navBar: [
    tab('a', ['https://site.test/catalogues*']),
    tab('b', ['https://site.test/conseils*'], false),
    tab('c', ['https://site.test/promos/*', 'https://site.test/actus/promo']),
  ],
};

describe('getTabIndexForUrl', () => {
  const locator = locatorOver(shell);
  // For "promos/fruits" the filter leaves the first and third tabs; the third is then at index 1,
  // and 1 + 1 gives 2. The game page's 12 is a fixed index, independent of the number of tabs.
  it.each([
    ['the homepage address without its "/*"', 'https://site.test/accueil?x=1', 0],
    ['a homepage pattern, before a tab pattern it also contains', 'https://site.test/actus/promo', 0],
    ['a game pattern', 'https://site.test/jeux/roue', 12],
    ['the first enabled tab', 'https://site.test/catalogues/semaine', 1],
    ['a tab after a disabled one, which takes no position', 'https://site.test/promos/fruits', 2],
    ['a disabled tab', 'https://site.test/conseils/recette', -1],
    ['the game address, which is not tested', 'https://site.test/partie', -1],
    ['nothing', 'https://ailleurs.test/', -1],
  ])('matches %s', async (_case, url, index) => {
    expect(await getTabIndexForUrl(url, locator)).toBe(index);
  });

  it('keeps the slash of a pattern ending in "/*" but not of an address ending in "/*"', async () => {
    const homeOnly = locatorOver({
      ...shell,
      homepage: { url: 'https://site.test/a/*', urlPatternList: ['https://site.test/b/*'] },
    });
    expect(await getTabIndexForUrl('https://site.test/a', homeOnly)).toBe(0);
    expect(await getTabIndexForUrl('https://site.test/b', homeOnly)).toBe(-1);
  });

  it.each([
    ['an empty homepage address', { url: '', urlPatternList: [] }],
    ['a pattern made of stars', { url: 'https://x.test/', urlPatternList: ['**'] }],
  ])('matches every URL with %s', async (_case, homepage) => {
    // Without its stars the pattern "**" has nothing left, and `includes` accepts an empty text in
    // any string. The homepage is tested first, so the answer is 0 whatever the tabs hold.
    expect(await getTabIndexForUrl('https://ailleurs.test/', locatorOver({ ...shell, homepage }))).toBe(0);
  });

  it('fails when a tab cannot be read', async () => {
    // This tab lacks the `iconId` that `tab` supplies. The lookup rejects instead of answering -1,
    // so a caller can tell an unreadable record from a URL without a page.
    const broken = locatorOver({
      ...shell,
      navBar: [{ url: 'a', label: 'a', isEnabled: true, urlPatternList: [] }],
    });
    await expect(getTabIndexForUrl('https://site.test/', broken)).rejects.toThrow();
  });
});

const entry = (deeplinksUrl: string, label: string, isEnabled = true) => ({
  iconId: 0,
  label,
  isEnabled,
  hasCartOxil: false,
  deeplinksUrl,
  urlPatternList: ['https://site.test/'],
});

describe('menu lookups', () => {
  // The disabled group comes first with the same address as the enabled one, so finding "groupe"
  // proves that it was skipped. The entry "*" is not empty before its star is removed, so it
  // passes the emptiness test and then matches every URL; it stands last to let "groupe" win.
  const locator = locatorOver({
    menu: {
      itemList: [
        entry('', 'vide'),
        entry('https://site.test/off/*', 'inactif', false),
        entry('https://site.test/compte/*', 'compte'),
      ],
      groupList: [
        { iconId: 0, isEnabled: false, itemList: [entry('https://site.test/groupe/*', 'groupe inactif')] },
        {
          iconId: 0,
          isEnabled: true,
          itemList: [entry('https://site.test/groupe/*', 'groupe'), entry('*', 'tout')],
        },
      ],
    },
  });

  it.each([
    ['https://site.test/compte/adresses', 'compte'],
    ['https://site.test/off/x', undefined],
    ['https://site.test/', undefined],
  ])('finds the top-level entry of %s: %s', async (url, label) => {
    expect((await findMenuItemForUrl(url, locator))?.label).toBe(label);
  });

  it.each([
    ['https://site.test/groupe/x', 'groupe'],
    ['https://ailleurs.test/', 'tout'],
  ])('finds the group entry of %s: %s', async (url, label) => {
    expect((await findMenuGroupItemForUrl(url, locator))?.label).toBe(label);
  });

  // A missing menu record is a failure, not an empty menu: the promise rejects instead of giving
  // undefined.
  it('fails without a menu record', async () => {
    await expect(findMenuItemForUrl('https://site.test/', locatorOver({}))).rejects.toThrow();
  });
});

describe('the "contains" rule of URL matching', () => {
  // These addresses have no scheme or host, so they can match only inside the URL; a comparison
  // from its start would find none.
  const relative = locatorOver({
    homepage: { url: '/accueil/*', urlPatternList: ['/actus/*'] },
    game: { url: '/partie', urlPatternList: ['/jeux*'] },
    navBar: [tab('a', ['/promos/*'])],
    menu: {
      itemList: [entry('/compte/*', 'compte')],
      groupList: [{ iconId: 0, isEnabled: true, itemList: [entry('/groupe/*', 'groupe')] }],
    },
  });

  it.each([
    ['the homepage address', 'https://site.test/fr/accueil?x=1', 'https://site.test/fr/Accueil', 0],
    ['a homepage pattern', 'https://site.test/fr/actus/une', 'https://site.test/fr/ACTUS/une', 0],
    ['a game pattern', 'https://site.test/fr/jeux/roue', 'https://site.test/fr/Jeux/roue', 12],
    ['a tab pattern', 'https://site.test/fr/promos/fruits', 'https://site.test/fr/Promos/fruits', 1],
    [
      'a tab pattern in the query',
      'https://site.test/?retour=/promos/x',
      'https://site.test/?retour=/PROMOS/x',
      1,
    ],
  ])('finds %s in the middle of a URL, with its case', async (_case, url, otherCase, index) => {
    // Both spellings are looked up together: the first must give the index, the second, differing
    // only in case, must fall through to -1.
    expect([await getTabIndexForUrl(url, relative), await getTabIndexForUrl(otherCase, relative)]).toEqual([
      index,
      -1,
    ]);
  });

  it.each([
    [
      'a menu entry',
      findMenuItemForUrl,
      'https://site.test/fr/compte/x',
      'https://site.test/fr/Compte/x',
      'compte',
    ],
    [
      'a group entry',
      findMenuGroupItemForUrl,
      'https://site.test/fr/groupe/x',
      'https://site.test/fr/GROUPE/x',
      'groupe',
    ],
  ])('finds %s in the middle of a URL, with its case', async (_case, find, url, otherCase, label) => {
    expect([(await find(url, relative))?.label, (await find(otherCase, relative))?.label]).toEqual([
      label,
      undefined,
    ]);
  });
});

describe('isCardPageUrl', () => {
  const locator = locatorOver({ cardOxil: { cardOxilUrl: 'https://site.test/carte.mobile' } });
  it.each([
    ['https://site.test/carte.mobile', true],
    ['https://site.test/carte', true],
    ['https://site.test/carte?x=1', false],
    ['https://site.test/carte.mobile.connected', false],
  ])('%s: %s', async (url, expected) => {
    expect(await isCardPageUrl(url, locator)).toBe(expected);
  });
});
