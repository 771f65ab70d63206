// A two-position switch ("Accepter" / "Refuser"): each segment is announced with its own spoken label,
// and a tap reports the position even when it was already the active one. The segments sit inside
// a white ring within the brand border, so that the active one (brand, white text) reads as active
// on any background, the brand colour's own included.
import { useState } from 'react';
import { useScreenWidth } from '@platform/device/screen';
import { colors } from './theme/colors';
import './design.css';

const toggleSegmentWidth = 90;
const toggleHeight = 40;
const toggleRadius = 23;
/** The white between the border and the segments. */
const toggleInset = 2;

/** 90, or less on screens too narrow for two segments of 90 (under 198 points). */
function toggleSegmentWidthFor(screenWidth: number): number {
  return Math.min(toggleSegmentWidth, screenWidth / 2.2);
}

interface AccessibleToggleSwitchProps {
  readonly labels: readonly string[];
  readonly semanticLabels: readonly string[];
  /**
   * Read on the first render only. Left out, neither segment is active until a tap.
   */
  readonly initialIndex?: number;
  /**
   * Called on each tap with 0 or 1, even if that position is already active.
   */
  readonly onToggle: (index: number) => void;
}

const positions = [0, 1] as const;

export function AccessibleToggleSwitch({
  labels,
  semanticLabels,
  initialIndex,
  onToggle,
}: AccessibleToggleSwitchProps) {
  const [current, setCurrent] = useState<number | undefined>(initialIndex);
  const width = toggleSegmentWidthFor(useScreenWidth());
  const isActive = (index: number) => current === index;

  const segment = (index: 0 | 1) => {
    const active = isActive(index);
    const corner = `${toggleRadius - toggleInset - 1}px`;
    return (
      <button
        key={`segment-${index}`}
        type="button"
        role="radio"
        aria-checked={active}
        aria-label={semanticLabels[index] ?? labels[index]}
        className="app-tap-surface"
        onClick={() => {
          setCurrent(index);
          onToggle(index);
        }}
        style={{
          boxSizing: 'border-box',
          width,
          height: '100%',
          padding: '0 10px',
          border: 'none',
          background: active ? colors.brand : 'transparent',
          color: active ? colors.white : colors.brand,
          fontSize: 14,
          borderRadius: index === 0 ? `${corner} 0 0 ${corner}` : `0 ${corner} ${corner} 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {labels[index]}
        </span>
      </button>
    );
  };

  const dividerVisible = !isActive(0) && !isActive(1);
  return (
    <div
      role="radiogroup"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        flexDirection: 'row',
        height: toggleHeight + 1,
        padding: toggleInset,
        border: `1px solid ${colors.brand}`,
        borderRadius: toggleRadius,
        background: colors.white,
        overflow: 'hidden',
      }}
    >
      {segment(positions[0])}
      <div
        data-testid="toggle-divider"
        style={{ width: 1, flex: 'none', background: dividerVisible ? colors.brand : 'transparent' }}
      />
      {segment(positions[1])}
    </div>
  );
}
