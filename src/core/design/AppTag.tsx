// The tilted yellow label of the home cards.
import './fonts';
import { colors } from './theme/colors';
import { fontFamilies } from './theme/fontFamilies';

/**
 * In radians: about -2.3 degrees, which CSS turns counter-clockwise. Pivoting on the top left
 * corner, a tag 100 px wide lifts its right end by about 4 px, and as transforms leave layout
 * alone, neighbours don't move.
 */
const appTagRotation = -0.04;

interface AppTagProps {
  readonly text: string;
  /**
   * A minimum in CSS pixels: longer text widens the box.
   */
  readonly minWidth: number;
  readonly minHeight: number;
}

export function AppTag({ text, minWidth, minHeight }: AppTagProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth,
        minHeight,
        background: colors.tagYellow,
        borderRadius: 3,
        transform: `rotate(${appTagRotation}rad)`,
        transformOrigin: 'top left',
      }}
    >
      <span
        style={{
          fontFamily: fontFamilies.robotoSlab,
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'center',
          padding: '6px 12px',
        }}
      >
        {text}
      </span>
    </div>
  );
}
