// The design-system button: a rounded box drawn by its style, whose corners follow its height.
import type { CSSProperties, ReactNode } from 'react';
import { buttonDecoration, type AppButtonStyle } from './AppButtonStyle';
import { TapSurfaceButton } from './TapSurfaceButton';

const appButtonDefaultHeight = 50;

function appButtonRadius(height: number): number {
  return height / 1.5;
}

interface AppButtonProps {
  readonly children: ReactNode;
  readonly style: AppButtonStyle;
  /** Absent or null: the button is disabled (it looks the same and ignores taps). */
  readonly onPressed?: (() => void) | null;
  /** CSS padding; without it the label is centred in the whole box. */
  readonly padding?: CSSProperties['padding'];
  readonly width?: number;
  readonly height?: number;
  /** Spoken label, in place of the label's own text. */
  readonly semanticLabel?: string;
}

export function AppButton({
  children,
  style,
  onPressed,
  padding,
  width,
  height,
  semanticLabel,
}: AppButtonProps) {
  const boxHeight = height ?? appButtonDefaultHeight;
  const { background, borderColor } = buttonDecoration(style);
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width: width ?? '100%',
    height: boxHeight,
    padding: padding ?? 0,
    background,
    border: `1px solid ${borderColor}`,
    borderRadius: appButtonRadius(boxHeight),
    display: 'flex',
  };
  return (
    <TapSurfaceButton box={css} styleName={style} onPressed={onPressed} semanticLabel={semanticLabel}>
      {children}
    </TapSurfaceButton>
  );
}
