// Cache of compiled vector graphics, keyed by asset and rendering theme, so that the first screens
// draw their icons without loading work. "Compiling" on the web means fetching and parsing the SVG
// once and keeping its serialised markup.

interface SvgTheme {
  readonly currentColor: number;
  readonly fontSize: number;
  readonly xHeight: number;
}

const defaultSvgTheme: SvgTheme = { currentColor: 0xff000000, fontSize: 14, xHeight: 7 };

const cache = new Map<string, Uint8Array>();

export function svgCacheKey(assetKey: string, theme: SvgTheme = defaultSvgTheme): string {
  return `${assetKey}|${theme.currentColor.toString(16)}|${theme.fontSize}|${theme.xHeight}`;
}

export const vectorGraphicsCache = {
  has: (key: string): boolean => cache.has(key),
  get: (key: string): Uint8Array | undefined => cache.get(key),
  put: (key: string, bytes: Uint8Array): void => {
    cache.set(key, bytes);
  },
  size: (): number => cache.size,
  clear: (): void => {
    cache.clear();
  },
};

/** Loads an SVG asset and returns its compiled bytes (UTF-8 of the checked markup). */
export async function compileSvgAsset(
  assetKey: string,
  load: (key: string) => Promise<string>,
): Promise<Uint8Array> {
  const markup = await load(assetKey);
  if (!/<svg[\s>]/i.test(markup)) throw new Error(`Not an SVG document: ${assetKey}`);
  return new TextEncoder().encode(markup);
}
