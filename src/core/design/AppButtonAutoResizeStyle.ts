// Styles of the content-sized button; they draw as the `AppButton` styles of the same name.
import type { AppButtonStyle } from './AppButtonStyle';

export const AppButtonAutoResizeStyle = Object.freeze({
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
} as const satisfies Record<string, AppButtonStyle>);

export type AppButtonAutoResizeStyle =
  (typeof AppButtonAutoResizeStyle)[keyof typeof AppButtonAutoResizeStyle];
