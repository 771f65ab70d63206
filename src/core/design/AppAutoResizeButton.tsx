// The content-sized variant of `AppButton`: fixed corner radius, a minimum height, optional border.
import type { CSSProperties, ReactNode } from 'react';
import type { AppButtonAutoResizeStyle } from './AppButtonAutoResizeStyle';
import { buttonDecoration } from './AppButtonStyle';
import { TapSurfaceButton } from './TapSurfaceButton';

/**
 * More than half the minimum height, so at 40 high CSS scales the corners down to 20 and the ends
 * are half circles. From 46 up the radius stays 23, unlike `AppButton`, whose corners grow with
 * the height.
 */
const autoResizeButtonRadius = 23;
const autoResizeButtonMinHeight = 40;

interface AppAutoResizeButtonProps {
  readonly children: ReactNode;
  readonly style: AppButtonAutoResizeStyle;
  readonly onPressed?: (() => void) | null;
  readonly padding?: CSSProperties['padding'];
  readonly width?: number;
  readonly hasBorder: boolean;
  readonly semanticLabel?: string;
}

export function AppAutoResizeButton({
  children,
  style,
  onPressed,
  padding,
  width,
  hasBorder,
  semanticLabel,
}: AppAutoResizeButtonProps) {
  const { background, borderColor } = buttonDecoration(style);
  // With `border-box` the 40 minimum includes padding and border, so turning the border on doesn't
  // raise a short button. Without a border, `borderColor` is unused.
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width: width ?? 'auto',
    minHeight: autoResizeButtonMinHeight,
    padding: padding ?? 0,
    background,
    border: hasBorder ? `1px solid ${borderColor}` : 'none',
    borderRadius: autoResizeButtonRadius,
    display: 'inline-flex',
  };
  return (
    <TapSurfaceButton box={css} styleName={style} onPressed={onPressed} semanticLabel={semanticLabel}>
      {children}
    </TapSurfaceButton>
  );
}
