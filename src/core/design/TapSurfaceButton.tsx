// The clickable surface shared by the design-system buttons: a native button that is disabled
// without a tap handler, drawn entirely by the box the caller gives it.
import type { CSSProperties, ReactNode } from 'react';
import './design.css';

interface TapSurfaceButtonProps {
  readonly children: ReactNode;
  readonly box: CSSProperties;
  /** The style's name, kept on the element for tests and the gallery. */
  readonly styleName: string;
  readonly onPressed?: (() => void) | null;
  readonly semanticLabel?: string;
}

export function TapSurfaceButton({
  children,
  box,
  styleName,
  onPressed,
  semanticLabel,
}: TapSurfaceButtonProps) {
  return (
    <button
      type="button"
      className="app-tap-surface"
      data-button-style={styleName}
      style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'center', ...box }}
      aria-label={semanticLabel}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {children}
    </button>
  );
}
