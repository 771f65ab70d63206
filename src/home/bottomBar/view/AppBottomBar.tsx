// The bar itself: "Accueil", the configured tabs and, when shown, the card tab, evenly spaced in a
// white band. Offline, the configured tabs are greyed and, like the card tab, ignore taps.
import type { CSSProperties, ReactNode } from 'react';
import { useScreenSize } from '@platform/device/screen';
import { assetUrl } from '@platform/viewSupport/assetBundle';
import { AssetImage } from '@core/design/AssetImage';
import { argbToCss, colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { bottomBarItems, type BarItem } from '../bottomBarItems';

/**
 * The bar keeps no state of its own: selection, tabs and the offline flag come in as props, and
 * taps go out through the two callbacks.
 */
interface AppBottomBarProps {
  /**
   * A page index, not always a bar position: the card tab is highlighted by 14, wherever it stands
   * in the bar.
   */
  readonly selectedIndex: number;
  readonly onTap: (position: number) => void;
  /**
   * Passed on as given, so the caller must already have made room for the card tab (see
   * tabsShown); nothing is dropped here when showCardTab is true.
   */
  readonly tabs: readonly NavBarItemModel[];
  readonly showCardTab: boolean;
  readonly isOffline: boolean;
  /**
   * Separate from onTap because the card tab's position does not name its page.
   */
  readonly onCardTabTap: () => void;
}

/**
 * Includes the padding, as the band is sized by its border box: 14 above and 14 below leave 62 for
 * the items.
 */
const barHeight = 90;
const iconHeight = 32;
const offlineIconColor = argbToCss(0xff9e9e9e);
const unselectedLabelColor = argbToCss(0xff575756);

/**
 * Keeps a label on one line; the card tab overrides the wrapping and line height for its two-line
 * label.
 */
const labelStyle: CSSProperties = {
  fontFamily: fontFamilies.openSans,
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
};

const itemButtonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-end',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * An image element cannot be given a flat colour, so the greyed icon is a grey box cut to the
 * asset's shape. Only the asset's transparency counts there; its own colours are lost.
 */
function BarIcon({ asset, greyed }: { readonly asset: string; readonly greyed: boolean }): ReactNode {
  if (!greyed) return <AssetImage asset={asset} height={iconHeight} width={iconHeight} />;
  // Contain keeps the icon's proportions inside the square. The same value is set with and without
  // the WebKit prefix, for engines that know only the prefixed property.
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: iconHeight,
        height: iconHeight,
        backgroundColor: offlineIconColor,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

function TabItem({
  item,
  width,
  onTap,
}: {
  readonly item: BarItem;
  readonly width: number;
  readonly onTap: () => void;
}): ReactNode {
  // An inactive item is marked with aria-disabled rather than disabled, so it can still take focus
  // and be read out, and a tap does nothing because no click handler is attached. The marker under
  // the label stays in the layout when transparent, so selecting an item does not shift its icon
  // or label.
  return (
    <button
      type="button"
      aria-label={item.accessibilityLabel}
      aria-current={item.selected ? 'page' : undefined}
      aria-disabled={item.active ? undefined : true}
      data-selected={item.selected}
      onClick={item.active ? onTap : undefined}
      style={{ ...itemButtonStyle, width, cursor: item.active ? 'pointer' : 'default' }}
    >
      <BarIcon asset={item.icon} greyed={!item.active} />
      <span style={{ ...labelStyle, color: item.selected ? colors.black : unselectedLabelColor }}>
        {item.label}
      </span>
      <span
        aria-hidden
        style={{
          display: 'block',
          width: 40,
          height: 4,
          marginTop: 2,
          borderRadius: 3,
          backgroundColor: item.selected ? colors.tagYellow : 'transparent',
        }}
      />
    </button>
  );
}

/**
 * Draws the card tab as a coloured badge, which is not greyed offline. The icon and the two-line
 * label are part of the badge.
 */
function CardTab({
  item,
  width,
  onTap,
}: {
  readonly item: BarItem;
  readonly width: number;
  readonly onTap: () => void;
}): ReactNode {
  // The badge is positioned absolutely and centred on the button's bottom edge, so its fixed width
  // of 60 does not widen the button. The icon's negative margin lifts it 8 above the badge's top
  // edge.
  return (
    <button
      type="button"
      aria-label={item.accessibilityLabel}
      aria-current={item.selected ? 'page' : undefined}
      aria-disabled={item.active ? undefined : true}
      data-selected={item.selected}
      onClick={item.active ? onTap : undefined}
      style={{ ...itemButtonStyle, width, height: 48, position: 'relative', justifyContent: 'center' }}
    >
      <span
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 60,
          height: 40,
          borderRadius: 5,
          backgroundColor: colors.brand,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingBottom: 2,
          boxSizing: 'border-box',
        }}
      >
        <AssetImage asset={item.icon} width={39} height={27} style={{ marginTop: -8, flexShrink: 0 }} />
        {/* The label is wider than the badge on one line: it takes two, as narrow as the badge. */}
        <span
          style={{
            ...labelStyle,
            color: colors.white,
            lineHeight: 1,
            whiteSpace: 'normal',
            textAlign: 'center',
            width: 56,
          }}
        >
          {item.label}
        </span>
      </span>
    </button>
  );
}

/**
 * Selection, activity and spoken labels are settled by bottomBarItems before drawing, so the item
 * components only render what they are handed.
 */
export function AppBottomBar({
  selectedIndex,
  onTap,
  tabs,
  showCardTab,
  isOffline,
  onCardTabTap,
}: AppBottomBarProps): ReactNode {
  const screen = useScreenSize();
  // Dividing by 5.5 leaves free space around five items: on a screen 390 wide each gets about
  // 70.9, and the remaining 35.5 is spread over six gaps of about 5.9.
  const itemWidth = screen.width / 5.5;
  // Small screens give the card tab's badge two more points to fit in.
  const diagonalInches = Math.hypot(screen.width, screen.height) / 150;
  // The limit of 5 corresponds to a diagonal of 750. A 320 by 568 screen has a diagonal of about
  // 652, or 4.3, so the card tab grows from 58.2 to 60.2 and its 60-wide badge fits; at 390 by 844
  // the result is 6.2 and nothing is added.
  const cardWidth = itemWidth + (diagonalInches < 5 ? 2 : 0);
  const items = bottomBarItems({ tabs, showCardTab, selectedIndex, isOffline });
  return (
    <nav
      style={{
        height: barHeight,
        boxSizing: 'border-box',
        padding: '14px 0',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-evenly',
        backgroundColor: colors.white,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)',
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
      }}
    >
      {items.map((item) =>
        item.kind === 'card' ? (
          <CardTab key="card" item={item} width={cardWidth} onTap={onCardTabTap} />
        ) : (
          <TabItem
            key={`${item.kind}-${String(item.position)}`}
            item={item}
            width={itemWidth}
            onTap={() => {
              // Reports the place in the bar: 0 for "Accueil", 1 for the first tab shown.
              onTap(item.position);
            }}
          />
        ),
      )}
    </nav>
  );
}
