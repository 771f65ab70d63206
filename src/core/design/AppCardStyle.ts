// Styles of the promotional card. The first two are kept for the order of the values; no view uses them.
import { colors } from './theme/colors';

/**
 * Each key repeats its value, so the union type derived below is exactly these four strings.
 */
export const AppCardStyle = Object.freeze({
  greenButtonGreen: 'greenButtonGreen',
  whiteButtonWhite: 'whiteButtonWhite',
  greenButtonWhite: 'greenButtonWhite',
  whiteButtonGreen: 'whiteButtonGreen',
} as const);

export type AppCardStyle = (typeof AppCardStyle)[keyof typeof AppCardStyle];

interface CardLook {
  readonly background: string;
  readonly titleColor: string;
  readonly textColor: string;
  /**
   * Required even when undefined, so a new look has to state whether it sets a line height.
   */
  readonly textLineHeight: number | undefined;
}

const greenLook: CardLook = {
  background: colors.brand,
  titleColor: colors.white,
  textColor: colors.white,
  textLineHeight: undefined,
};
const whiteLook: CardLook = {
  background: colors.white,
  titleColor: colors.brand,
  textColor: colors.textGrey,
  textLineHeight: 1.5,
};

/**
 * The Record type turns a style without a look into a compile error. Only the first half of the
 * name decides: greenButtonGreen and greenButtonWhite share one object.
 */
const looks: Readonly<Record<AppCardStyle, CardLook>> = {
  greenButtonGreen: greenLook,
  whiteButtonWhite: whiteLook,
  greenButtonWhite: greenLook,
  whiteButtonGreen: whiteLook,
};

export function cardLook(style: AppCardStyle): CardLook {
  return looks[style];
}
