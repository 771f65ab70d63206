// What the bar shows, worked out from the tabs, the session and the page shown: "Accueil", the
// configured tabs and, for whoever has no loyalty card yet, the card tab in place of the last tab.
import { AppAssets } from '@core/resources/AppAssets';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { UserConnectedState, type UserSessionState } from '@core/session/UserSessionState';
import { cardPageIndex, homePageIndex } from './bottomBarPages';
import { iconAssetForId } from './iconAssetForId';

const homeItemLabel = 'Accueil';
const cardTabLabel = 'La Carte Oxil';

/**
 * The card tab is for visitors, while the session is being determined, and for signed-in customers
 * without a card number; a card holder sees the configured tabs instead.
 */
export function showsCardTab(session: UserSessionState): boolean {
  return !(session instanceof UserConnectedState && session.profile.hasLoyaltyCard);
}

/** The tabs the bar shows: the card tab, when shown, takes the place of the last one. */
export function tabsShown(tabs: readonly NavBarItemModel[], showCardTab: boolean): NavBarItemModel[] {
  return showCardTab ? tabs.slice(0, -1) : [...tabs];
}

export interface BarItem {
  readonly kind: 'home' | 'tab' | 'card';
  /** Position in the bar, left to right from 0 ("Accueil"). */
  readonly position: number;
  readonly label: string;
  readonly icon: string;
  readonly selected: boolean;
  /** Whether a tap on it is heard. */
  readonly active: boolean;
  readonly accessibilityLabel: string;
}

interface BarItemsInput {
  readonly tabs: readonly NavBarItemModel[];
  readonly showCardTab: boolean;
  readonly selectedIndex: number;
  readonly isOffline: boolean;
}

/** The spoken label of the item at `position` among `count` items. */
function barItemAccessibilityLabel(
  label: string,
  position: number,
  count: number,
  selected: boolean,
): string {
  const place = `onglet ${String(position + 1)} sur ${String(count)}`;
  return selected ? `Sélectionné ${label}, ${place} ` : `${label}, ${place}, appuyez deux fois pour activer`;
}

/** The bar's items, left to right; `tabs` are those the bar shows (see `tabsShown`). */
export function bottomBarItems({ tabs, showCardTab, selectedIndex, isOffline }: BarItemsInput): BarItem[] {
  const enabled = tabs.filter((tab) => tab.isEnabled);
  const count = enabled.length + 1 + (showCardTab ? 1 : 0);
  const item = (kind: BarItem['kind'], position: number, label: string, icon: string, selected: boolean) => ({
    kind,
    position,
    label,
    icon,
    selected,
    active: kind === 'home' || !isOffline,
    accessibilityLabel: barItemAccessibilityLabel(label, position, count, selected),
  });
  const items: BarItem[] = [
    item('home', homePageIndex, homeItemLabel, AppAssets.iconBottombarHome, selectedIndex === homePageIndex),
    ...enabled.map((tab, index) =>
      item('tab', index + 1, tab.label, iconAssetForId(tab.iconId), selectedIndex === index + 1),
    ),
  ];
  if (showCardTab) {
    items.push(
      item(
        'card',
        enabled.length + 1,
        cardTabLabel,
        AppAssets.imgOxilCardColorful,
        selectedIndex === cardPageIndex,
      ),
    );
  }
  return items;
}
