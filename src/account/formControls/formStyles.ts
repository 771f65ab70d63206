// Shared looks of the account screens' forms.
import type { CSSProperties } from 'react';
import { argbToCss, colors } from '@core/design/theme/colors';
import { fontFamilies } from '@core/design/theme/fontFamilies';

/**
 * Colours are written alpha first, so the leading ff makes each one opaque.
 */
const disabledButtonBackground = argbToCss(0xffdddddd);
const disabledButtonText = argbToCss(0xff80807f);
export const successGreen = argbToCss(0xff4caf50);
export const successBackground = argbToCss(0xffd5f8dd);
export const errorBackground = argbToCss(0xfffae9ea);

export const fieldLabelStyle: CSSProperties = {
  fontFamily: fontFamilies.openSans,
  fontSize: 14,
  fontWeight: 600,
  margin: '16px 0 6px',
};

/**
 * pre-line turns a "\n" in the text into a line break, which the two-line title of the
 * forgotten-password page needs.
 */
export const titleStyle: CSSProperties = {
  fontFamily: fontFamilies.robotoSlab,
  fontSize: 20,
  fontWeight: 700,
  textAlign: 'center',
  margin: '16px 0',
  whiteSpace: 'pre-line',
};

export const bodyTextStyle: CSSProperties = {
  fontFamily: fontFamilies.openSans,
  fontSize: 14,
  fontWeight: 400,
  margin: '0 0 8px',
};

/**
 * Only the border colour varies, so the caller shows an error by passing another colour. With
 * border-box, the 40 px height includes the border.
 */
export function textFieldStyle(borderColor: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    height: 40,
    padding: '0 12px',
    fontFamily: fontFamilies.openSans,
    fontSize: 14,
    fontWeight: 600,
    border: `1px solid ${borderColor}`,
    borderRadius: 4,
    outline: 'none',
  };
}

/**
 * The enabled flag changes the look only; the caller must also set disabled on the button to block
 * clicks. A numeric width is taken by React as pixels, while a string such as '100%' is used as
 * written.
 */
export function filledButtonStyle(
  enabled: boolean,
  width: number | string,
  height: number,
  radius: number,
): CSSProperties {
  return {
    boxSizing: 'border-box',
    width,
    height,
    border: 'none',
    borderRadius: radius,
    background: enabled ? colors.brand : disabledButtonBackground,
    color: enabled ? colors.white : disabledButtonText,
    fontFamily: fontFamilies.openSans,
    fontSize: 14,
    fontWeight: enabled ? 400 : 600,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
  };
}

/**
 * Sets no text colour: a caller spreads it and adds its own, as the e-mail-sent screen does.
 */
export const linkButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: '8px 0',
  textDecoration: 'underline',
  fontFamily: fontFamilies.openSans,
  fontSize: 14,
  cursor: 'pointer',
};
