// Looks of the design-system buttons: background and 1-point border colour per style.
import { colors } from './theme/colors';

export const AppButtonStyle = Object.freeze({
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
} as const);

export type AppButtonStyle = (typeof AppButtonStyle)[keyof typeof AppButtonStyle];

interface ButtonDecoration {
  readonly background: string;
  readonly borderColor: string;
}

/**
 * The `Record` type makes a style without an entry a compile error, so the lookup below needs no
 * fallback. Primary and tertiary share the brand fill and differ only in border, so a tertiary
 * button drawn borderless looks like a primary one.
 */
const decorations: Readonly<Record<AppButtonStyle, ButtonDecoration>> = {
  primary: { background: colors.brand, borderColor: colors.brand },
  secondary: { background: 'transparent', borderColor: colors.brand },
  tertiary: { background: colors.brand, borderColor: colors.white },
};

export function buttonDecoration(style: AppButtonStyle): ButtonDecoration {
  return decorations[style];
}
