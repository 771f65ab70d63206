// What the header's store block says and shows for a store state: the title and opening text,
// the button's spoken label and its chevron.
import { AppAssets } from '@core/resources/AppAssets';
import { colors } from '@core/design/theme/colors';
import { StoreLoaded, type StoreState } from '../store/bloc/StoreState';

export interface StoreHeaderTexts {
  /** The store's sign and name. */
  readonly title: string;
  /** The opening text ("Ouvert jusqu'à 19:30"). */
  readonly hours: string;
}

/** Without a loaded store both texts are empty. */
export function storeHeaderTexts(state: StoreState): StoreHeaderTexts {
  if (!(state instanceof StoreLoaded)) return { title: '', hours: '' };
  return { title: `${state.commercialSignLabel} ${state.storeName}`, hours: state.openingText };
}

/** The button's state as the header reads it. */
export interface StoreButtonState {
  readonly isOffline: boolean;
  readonly storePageShown: boolean;
}

/** Offline, the store page cannot be closed from the button: it then speaks as when closed. */
function closesStorePage({ isOffline, storePageShown }: StoreButtonState): boolean {
  return !isOffline && storePageShown;
}

export function storeButtonLabel(texts: StoreHeaderTexts, button: StoreButtonState): string {
  const action = closesStorePage(button) ? 'Fermer la page magasin' : "Plus d'informations sur votre magasin";
  return `${texts.title}, ${texts.hours}, ${action}`;
}

export interface StoreChevron {
  readonly asset: string;
  readonly color: string;
}

export function storeButtonChevron(button: StoreButtonState): StoreChevron {
  return closesStorePage(button)
    ? { asset: AppAssets.iconChevronUp, color: colors.white }
    : { asset: AppAssets.iconChevronDown, color: colors.textGrey };
}
