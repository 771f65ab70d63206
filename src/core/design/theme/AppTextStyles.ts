// The shared text styles. Each is a partial CSS style: what a style leaves out (colour, weight, line
// height) is inherited from the surrounding text, as the design asks.
import type { CSSProperties } from 'react';
import '../fonts';
import { colors } from './colors';
import { fontFamilies } from './fontFamilies';

type AppTextStyle = Readonly<CSSProperties>;

/**
 * Object.freeze is shallow, so every entry is frozen here as well as the table that holds them.
 * The objects are shared by all views; a view needing a variant spreads one into a new object, as
 * StandInPage does with openSans12Grey.
 */
function style(value: CSSProperties): AppTextStyle {
  return Object.freeze(value);
}

const openSans = fontFamilies.openSans;
const robotoSlab = fontFamilies.robotoSlab;

/**
 * React writes a bare fontSize as pixels but leaves fontWeight and lineHeight without a unit. A
 * lineHeight of 1.5 is therefore a factor of the final font size: openSans12Grey gives lines of 18
 * px, and 21 px where StandInPage raises its size to 14. Entries without a color can sit on any
 * background, while the others fix theirs from the palette.
 */
export const AppTextStyles = Object.freeze({
  openSans14SemiBold: style({ fontFamily: openSans, fontSize: 14, fontWeight: 600 }),
  openSans14SemiBoldWhite: style({
    fontFamily: openSans,
    fontSize: 14,
    fontWeight: 600,
    color: colors.white,
  }),
  openSans14SemiBoldBrand: style({
    fontFamily: openSans,
    fontSize: 14,
    fontWeight: 600,
    color: colors.brand,
  }),
  openSans12SemiBoldBrand: style({
    fontFamily: openSans,
    fontSize: 12,
    fontWeight: 600,
    color: colors.brand,
  }),
  openSans11Grey: style({ fontFamily: openSans, fontSize: 11, fontWeight: 400, color: colors.textGrey }),
  openSans12: style({ fontFamily: openSans, fontSize: 12 }),
  openSans12Black: style({ fontFamily: openSans, fontSize: 12, fontWeight: 400, color: colors.black }),
  openSans12White: style({ fontFamily: openSans, fontSize: 12, fontWeight: 400, color: colors.white }),
  openSans12Grey: style({
    fontFamily: openSans,
    fontSize: 12,
    fontWeight: 400,
    color: colors.textGrey,
    lineHeight: 1.5,
  }),
  openSans15SemiBoldBlack: style({
    fontFamily: openSans,
    fontSize: 15,
    fontWeight: 600,
    color: colors.black,
  }),
  openSans16BoldBrand: style({ fontFamily: openSans, fontSize: 16, fontWeight: 700, color: colors.brand }),
  robotoSlab20SemiBold: style({ fontFamily: robotoSlab, fontSize: 20, fontWeight: 600 }),
  robotoSlab20SemiBoldWhite: style({
    fontFamily: robotoSlab,
    fontSize: 20,
    fontWeight: 600,
    color: colors.white,
  }),
  robotoSlab20SemiBoldBrand: style({
    fontFamily: robotoSlab,
    fontSize: 20,
    fontWeight: 600,
    color: colors.brand,
  }),
  gothamRounded14Light: style({
    fontFamily: fontFamilies.gothamRounded,
    fontSize: 14,
    fontWeight: 300,
    color: colors.black,
    lineHeight: 1.5,
  }),
});

/**
 * Follows the table's keys, so adding or renaming a style changes this union and the compiler
 * finds names that no longer exist.
 */
export type AppTextStyleName = keyof typeof AppTextStyles;
