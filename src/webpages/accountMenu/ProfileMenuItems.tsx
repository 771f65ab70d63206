// The rows of the account menu: the greeting, a top-level entry, a group card, the "Plus d'options"
// tag and the divider.
import type { ReactNode } from 'react';
import { useScreenHeight } from '@platform/device/screen';
import type {
  MenuGroupModel,
  MenuItemModel,
  MenuGroupItemModel,
} from '@core/config/domain/models/menuModels';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import type { UserProfile } from '@core/profile/UserProfile';
import { menuIconAssetForId } from './menuIconAssetForId';

function MenuDivider(): ReactNode {
  return <div style={{ height: 1, width: '100%', background: '#E0E0E0' }} />;
}

export function ProfileMenuGreeting({ profile }: { readonly profile: UserProfile }): ReactNode {
  // Each of the three profile fields may be missing. The empty string keeps the word "undefined"
  // out of both the visible text and the spoken label.
  const firstName = profile.prenom ?? '';
  const lastName = profile.nom ?? '';
  const email = profile.email ?? '';
  return (
    <div style={{ padding: '24px 20px 16px' }}>
      <div aria-label={`Bonjour ${firstName} ${lastName}, ${email}`} role="heading" aria-level={1}>
        <div style={{ fontFamily: fontFamilies.robotoSlab, fontSize: 25, fontWeight: 700 }}>
          {firstName} {lastName}
        </div>
        <div style={{ fontFamily: fontFamilies.robotoSlab, fontSize: 15, fontWeight: 500 }}>{email}</div>
      </div>
      <div style={{ height: 16 }} />
      <MenuDivider />
    </div>
  );
}

/** The chevron at a row's end, drawn in place of the icon font's glyph. */
function RowChevron(): ReactNode {
  // Hidden from screen readers, because the button around it already carries the entry's label.
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The whole row is one button, so a tap on the icon, the label or the chevron has the same effect.
 * The divider is drawn after the button, which means the last row ends with a line too.
 */
export function ProfileMenuItem({
  entry,
  onTap,
}: {
  readonly entry: MenuItemModel;
  readonly onTap: () => void;
}): ReactNode {
  // A row takes a thirteenth of the screen height: on a screen 780 high it is 60 high.
  const height = useScreenHeight() / 13;
  return (
    <>
      <button
        type="button"
        aria-label={entry.label}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: '100%',
          height,
          padding: '0 12px 0 20px',
          border: 'none',
          background: colors.white,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <AssetImage asset={menuIconAssetForId(entry.iconId)} width={28} height={28} />
        <span style={{ flex: 1, fontFamily: fontFamilies.robotoSlab, fontSize: 16, fontWeight: 600 }}>
          {entry.label}
        </span>
        <RowChevron />
      </button>
      <MenuDivider />
    </>
  );
}

/**
 * The card's title is plain text and only its entries are buttons. Their keys join index and
 * address, so two entries with the address "/a" still differ, as "0/a" and "1/a". A label too long
 * for one line is cut with an ellipsis, while screen readers get the entry's accessibility text.
 */
export function ProfileMenuGroupItem({
  group,
  onTap,
}: {
  readonly group: MenuGroupModel;
  readonly onTap: (entry: MenuGroupItemModel) => void;
}): ReactNode {
  return (
    <div style={{ background: colors.white, borderRadius: 10, padding: '14px 16px', marginBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 6 }}>
        <AssetImage asset={menuIconAssetForId(group.iconId)} width={24} height={24} />
        <span aria-label={group.label} style={{ fontSize: 14, fontWeight: 700 }}>
          {group.label}
        </span>
      </div>
      {group.itemList.map((entry, index) => (
        <button
          key={`${String(index)}${entry.url}`}
          type="button"
          aria-label={entry.accessibility}
          onClick={() => {
            // The entry passes itself back, so one handler from the parent serves the whole card.
            onTap(entry);
          }}
          style={{
            display: 'block',
            width: '100%',
            padding: '6px 0',
            border: 'none',
            background: 'none',
            textAlign: 'left',
            color: colors.brand,
            fontSize: 13,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Absolute placement needs a positioned ancestor, which in ProfileMenuList is the section with
 * position relative. The negative top lifts the tag 14 pixels above that section's edge, and the
 * rotation of -0.03 radians tilts it about 1.7 degrees counterclockwise.
 */
export function MoreOptionsTag(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        top: -14,
        left: 20,
        transform: 'rotate(-0.03rad)',
        background: colors.tagYellow,
        padding: '4px 10px',
        fontFamily: fontFamilies.robotoSlab,
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      Plus d'options
    </div>
  );
}

/** The top-level entries shown: without a loyalty card, those that need one are left out. */
export function visibleMenuItems(
  items: readonly MenuItemModel[],
  cardNumber: string | undefined,
): readonly MenuItemModel[] {
  // Undefined and the empty string both count as having no card. With a number such as "1234" the
  // caller gets the very same array back, not a copy, with its order and length unchanged.
  if (cardNumber !== undefined && cardNumber !== '') return items;
  // Builds a new array and keeps the order. For "/infos" without the card flag and "/fidelite"
  // with it, only "/infos" remains.
  return items.filter((item) => !item.hasCartOxil);
}
