// Compiles every SVG icon of the asset manifest into the vector-graphics cache before the first
// frame, one after another, so the first screens draw without loading work.
import { loadAssetString } from '@platform/viewSupport/assetBundle';
import { compileSvgAsset, svgCacheKey, vectorGraphicsCache } from '@platform/svg/vectorGraphicsCache';

export const assetManifestKey = 'AssetManifest.json';

export function isPrecachableSvgAsset(assetKey: string): boolean {
  return assetKey.startsWith('lib/assets/') && assetKey.endsWith('.svg');
}

/** The manifest's keys, in manifest order; anything but a JSON object is a broken build. */
export function parseAssetManifest(text: string): string[] {
  const manifest: unknown = JSON.parse(text);
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    throw new Error(`${assetManifestKey} is not a JSON object`);
  }
  return Object.keys(manifest);
}

export async function precacheSvgAssets(
  load: (key: string) => Promise<string> = loadAssetString,
): Promise<void> {
  const keys = parseAssetManifest(await load(assetManifestKey)).filter(isPrecachableSvgAsset);
  for (const key of keys) {
    const cacheKey = svgCacheKey(key);
    if (vectorGraphicsCache.has(cacheKey)) continue;
    vectorGraphicsCache.put(cacheKey, await compileSvgAsset(key, load));
  }
}
