/*
 * Draws an image as a button, whose only text is its label for assistive technology, and which is
 * dimmed and disabled when it has no handler.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';

interface IconButtonProps {
  readonly asset: string;
  readonly label: string;
  /**
   * Side of the square image, without the 4 px padding: a size of 30 gives a button 38 px wide.
   */
  readonly size: number;
  /** Absent: the button is disabled. */
  readonly onPress: (() => void) | undefined;
}

/** An image button with a spoken label. */
export function IconButton({ asset, label, size, onPress }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onPress}
      onClick={onPress}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 4,
        opacity: onPress ? 1 : 0.4,
        cursor: onPress ? 'pointer' : 'default',
      }}
    >
      <AssetImage asset={asset} width={size} height={size} />
    </button>
  );
}
