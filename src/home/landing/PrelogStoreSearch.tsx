// The foot of the landing page: the way to the store locator, for a visitor who has no store yet.
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import { AppAssets } from '@core/resources/AppAssets';

interface PrelogStoreSearchProps {
  /**
   * The screen width, from which only the picture is sized: a fifth of it, so 78 at a width of
   * 390. The text and padding are fixed.
   */
  readonly width: number;
  readonly isOffline: boolean;
  /**
   * Called for each click while online. The native disabled attribute stops clicks offline, so the
   * handler needs no connectivity check of its own.
   */
  readonly onFindStore: () => void;
}

/**
 * Holds no state: the page decides both the offline flag and the action. The link is a real
 * button, underlined to look like a link, because it runs an action instead of following an
 * address. Its aria-label replaces the visible text for screen readers.
 */
export function PrelogStoreSearch({ width, isOffline, onFindStore }: PrelogStoreSearchProps): ReactNode {
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '20px 15px 30px',
      }}
    >
      <AssetImage asset={AppAssets.imgSmartphoneToConnect} width={width / 5} height={width / 5} />
      <p
        style={{
          margin: 0,
          fontFamily: fontFamilies.openSans,
          fontSize: 16,
          fontWeight: 700,
          color: colors.black,
        }}
      >
        Vous cherchez un magasin ?
      </p>
      <button
        type="button"
        aria-label="Je cherche un magasin Oxil. Lien."
        disabled={isOffline}
        onClick={onFindStore}
        style={{
          margin: 0,
          padding: 4,
          border: 'none',
          background: 'transparent',
          cursor: isOffline ? 'default' : 'pointer',
          fontFamily: fontFamilies.openSans,
          fontSize: 14,
          textDecoration: 'underline',
          color: colors.black,
        }}
      >
        Trouver un Magasin Oxil
      </button>
    </div>
  );
}
