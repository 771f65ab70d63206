// What the header's store block says and shows for a store state: the title and opening text,
// the button's spoken label and its chevron.
import { AppAssets } from '@core/resources/AppAssets';
import { colors } from '@core/design/theme/colors';
import type { OpeningStatus } from '../store/bloc/openingHours';
import { StoreInitial, StoreLoaded, type StoreState } from '../store/bloc/StoreState';

export interface StoreHeaderTexts {
  /** The store's sign and name; after a failed load, what happened. */
  readonly title: string;
  /** The opening text ("Ouvert jusqu'à 19:30"); after a failed load, what a tap does. */
  readonly hours: string;
  readonly isOpen: boolean;
  /** A store, the failure of its load (a tap tries again), or neither yet (the loading indicator). */
  readonly shows: 'store' | 'loadFailed' | 'loading';
}

const storeLoadFailedTexts = { title: 'Magasin indisponible', hours: 'Touchez pour réessayer' };

/**
 * Without a loaded store both texts are empty, unless its load failed. `opening` is the opening
 * status read again since the store was loaded, when it was.
 */
export function storeHeaderTexts(state: StoreState, opening?: OpeningStatus): StoreHeaderTexts {
  if (state instanceof StoreLoaded) {
    const [hours, isOpen] = opening ?? state.openingStatus;
    return { title: `${state.commercialSignLabel} ${state.storeName}`, hours, isOpen, shows: 'store' };
  }
  if (state instanceof StoreInitial && state.loadFailed)
    return { ...storeLoadFailedTexts, isOpen: false, shows: 'loadFailed' };
  return { title: '', hours: '', isOpen: false, shows: 'loading' };
}

/** The button's state as the header reads it. */
interface StoreButtonState {
  readonly isOffline: boolean;
  readonly storePageShown: boolean;
}

/** Offline, the store page cannot be closed from the button: it then speaks as when closed. */
function closesStorePage({ isOffline, storePageShown }: StoreButtonState): boolean {
  return !isOffline && storePageShown;
}

export function storeButtonLabel(texts: StoreHeaderTexts, button: StoreButtonState): string {
  if (texts.shows === 'loadFailed') return `${texts.title}, ${texts.hours}`;
  const action = closesStorePage(button) ? 'Fermer la page magasin' : "Plus d'informations sur votre magasin";
  return `${texts.title}, ${texts.hours}, ${action}`;
}

interface StoreChevron {
  readonly asset: string;
  readonly color: string;
}

export function storeButtonChevron(button: StoreButtonState): StoreChevron {
  return closesStorePage(button)
    ? { asset: AppAssets.iconChevronUp, color: colors.white }
    : { asset: AppAssets.iconChevronDown, color: colors.textGrey };
}
