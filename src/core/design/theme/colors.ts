// The app's palette. Colours are kept as 0xAARRGGBB numbers, the form the design documents use, and
// exposed as CSS colours for the views.

/** CSS form of a 0xAARRGGBB colour. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

const argbColors = {
  brand: 0xff007d8f,
  errorRed: 0xffec0000,
  fieldGrey: 0xff9a9a9a,
  textGrey: 0xff575756,
  tagYellow: 0xffffc700,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

type AppColorName = keyof typeof argbColors;

export const colors: Readonly<Record<AppColorName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(argbColors).map(([name, argb]) => [name, argbToCss(argb)])) as Record<
    AppColorName,
    string
  >,
);
