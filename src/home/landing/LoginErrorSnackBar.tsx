// The short notice of a failed sign-in at the foot of the landing page.
import type { ReactNode } from 'react';
import { argbToCss, colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';

/**
 * Draws a fixed error message as a red strip laid over the bottom of its positioned container.
 */
const loginErrorText = 'Une erreur est survenue lors de la connexion';
/**
 * In milliseconds, so four seconds. The component sets no timer: whoever shows it also has to take
 * it away.
 */
export const loginErrorShownMs = 4_000;

/**
 * The status role makes it a polite live region.
 */
export function LoginErrorSnackBar(): ReactNode {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 15,
        boxSizing: 'border-box',
        padding: '14px 16px',
        borderRadius: 10,
        background: argbToCss(0xfff44336),
        color: colors.white,
        fontFamily: fontFamilies.openSans,
        fontSize: 14,
        zIndex: 3,
      }}
    >
      {loginErrorText}
    </div>
  );
}
