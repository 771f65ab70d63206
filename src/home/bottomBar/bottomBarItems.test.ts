/*
 * Checks what the bar shows and which page the shell falls back to, with plain values and no
 * rendering. Session states go through showsCardTab, whose answer feeds both tabsShown and
 * bottomBarItems, and the resulting labels are compared in order. Other cases call bottomBarItems
 * directly for positions, selection, spoken labels and the offline state, and a last table covers
 * shellPageIndexFor. The item builders are pure functions, so the cases share only constant
 * fixtures and can run in any order.
 */
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { UserProfile } from '@core/profile/UserProfile';
import {
  connectedState,
  disconnectedState,
  UserSessionLoadingState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { bottomBarItems, showsCardTab, tabsShown } from './bottomBarItems';
import { shellPageIndexFor } from './bottomBarPages';
import { tab } from './bottomBarTesting';

/**
 * The card number is the one field the cases vary. Left out, it is undefined, which has to count
 * as no card just like an empty or blank number.
 */
const profile = (numeroCarteOxil?: string) =>
  new UserProfile({
    economies: 0,
    cagnotte: 0,
    optinOxilEnseigneEmail: false,
    optinOxilEnseigneSMS: false,
    numeroCarteOxil,
  });
const connected = (card?: string) =>
  connectedState(CookiesAcceptances.empty, '123', undefined, 't', profile(card));

/**
 * The order matters: tabsShown drops the last tab by its place, without looking at hasCartOxil, so
 * "Ma carte" has to stay last for the card tab to replace it.
 */
const four = [
  tab('Catalogues'),
  tab('Conseils'),
  tab('Bons plans', { accessIfConnected: true }),
  tab('Ma carte', { accessIfConnected: true, hasCartOxil: true }),
];

describe('the bar items', () => {
  it.each<[string, UserSessionState, string[]]>([
    [
      'a visitor',
      disconnectedState(CookiesAcceptances.empty, '', {}),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'La Carte Oxil'],
    ],
    [
      'a session being determined',
      new UserSessionLoadingState(),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'La Carte Oxil'],
    ],
    [
      'a customer without a card',
      connected(),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'La Carte Oxil'],
    ],
    [
      'a customer with an empty card number',
      connected(''),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'La Carte Oxil'],
    ],
    [
      'a customer whose card number is blank',
      connected('  '),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'La Carte Oxil'],
    ],
    [
      'a card holder',
      connected('2900001234567'),
      ['Accueil', 'Catalogues', 'Conseils', 'Bons plans', 'Ma carte'],
    ],
  ])('for %s', (_case, session, labels) => {
    // One flag goes to both calls because tabsShown makes room for the card tab and bottomBarItems
    // adds it. Each case thus ends with five items: 1 + 3 + 1 with the card tab, 1 + 4 for a card
    // holder.
    const showCardTab = showsCardTab(session);
    const items = bottomBarItems({
      tabs: tabsShown(four, showCardTab),
      showCardTab,
      selectedIndex: 0,
      isOffline: false,
    });
    expect(items.map((item) => item.label)).toEqual(labels);
  });

  it('skips disabled items and gives the following ones their positions; no tab to drop for the card tab leaves "Accueil"', () => {
    // B is filtered out before positions are given, so C moves from third tab to position 2, and
    // selectedIndex 2 highlights it.
    const tabs = [tab('A'), tab('B', { isEnabled: false }), tab('C')];
    expect(
      bottomBarItems({ tabs, showCardTab: false, selectedIndex: 2, isOffline: false }).map((i) => [
        i.label,
        i.position,
        i.selected,
      ]),
    ).toEqual([
      ['Accueil', 0, false],
      ['A', 1, false],
      ['C', 2, true],
    ]);
    // Slicing an empty list gives an empty list, so only the two built-in items remain. The card
    // tab stands at position 1 but is selected by its page index, 14.
    expect(
      bottomBarItems({
        tabs: tabsShown([], true),
        showCardTab: true,
        selectedIndex: 14,
        isOffline: false,
      }).map((i) => [i.label, i.position, i.selected]),
    ).toEqual([
      ['Accueil', 0, false],
      ['La Carte Oxil', 1, true],
    ]);
  });

  it.each<[number, string]>([
    [0, 'Conseils, onglet 3 sur 5, appuyez deux fois pour activer'],
    [1, 'Sélectionné Catalogues, onglet 2 sur 5 '],
    [14, 'Sélectionné La Carte Oxil, onglet 5 sur 5 '],
  ])('reads out, with page %i selected, %j', (selectedIndex, label) => {
    // Three tabs, "Accueil" and the card tab make the count 5, and the spoken place is the
    // position plus one: "Conseils" at position 2 is read as 3 of 5. The space that ends the
    // selected form is part of the expected text.
    const items = bottomBarItems({
      tabs: four.slice(0, 3),
      showCardTab: true,
      selectedIndex,
      isOffline: false,
    });
    expect(items.map((item) => item.accessibilityLabel)).toContain(label);
  });

  it('offline, keeps "Accueil" alone active', () => {
    const items = bottomBarItems({
      tabs: four.slice(0, 3),
      showCardTab: true,
      selectedIndex: 0,
      isOffline: true,
    });
    // Five items come out, and only the first ignores isOffline; the card tab at the end goes
    // inactive with the configured ones.
    expect(items.map((item) => item.active)).toEqual([true, false, false, false, false]);
  });

  // With three tabs, 0 to 3 name pages and 4 falls back to 0. The fixed pages 11 to 14 hold
  // whatever the tab count, with 10 and 15 checking both edges of that range, and without tabs
  // even 1 falls back to the home page.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [3, 3, 3],
    [4, 3, 0],
    [10, 3, 0],
    [11, 3, 11],
    [12, 3, 12],
    [13, 3, 13],
    [14, 3, 14],
    [15, 3, 0],
    [-1, 3, 0],
    [1, 0, 0],
  ])('shows page %i with %i tabs as page %i', (index, count, shown) => {
    expect(shellPageIndexFor(index, count)).toBe(shown);
  });
});
