// The app's asset bundle: files shipped with the build, addressed by their key ("lib/assets/…").
// The build also ships the markup of every SVG asset in one file, so that reading the SVG assets
// at start costs one request instead of one per icon; an SVG missing from it is fetched on its own.
import { debugLog } from '../log/debugLog';

/** Key of the build's file that maps each SVG asset key to its markup. */
export const svgBundleKey = 'AssetManifest.svg.json';

function assetUrl(key: string): string {
  return import.meta.env.BASE_URL + key.split('/').map(encodeURIComponent).join('/');
}

/** The bundle's entries; anything but a JSON object of texts gives none (each asset is fetched then). */
export function parseSvgBundle(text: string): ReadonlyMap<string, string> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Map();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
  return new Map(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

interface AssetBundle {
  loadAssetString(key: string): Promise<string>;
}

export function createAssetBundle(
  fetchAsset: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  let svgBundle: Promise<ReadonlyMap<string, string>> | undefined;

  async function fetchString(key: string): Promise<string> {
    const response = await fetchAsset(assetUrl(key));
    if (!response.ok) throw new Error(`Asset ${key}: HTTP ${response.status}`);
    return response.text();
  }

  function svgMarkup(): Promise<ReadonlyMap<string, string>> {
    svgBundle ??= fetchString(svgBundleKey).then(parseSvgBundle, (error: unknown) => {
      debugLog(
        'AssetBundle ',
        `${svgBundleKey} unavailable, SVG assets are fetched one by one: ${String(error)}`,
      );
      return new Map<string, string>();
    });
    return svgBundle;
  }

  return {
    async loadAssetString(key) {
      if (key.endsWith('.svg')) {
        const markup = (await svgMarkup()).get(key);
        if (markup !== undefined) return markup;
      }
      return fetchString(key);
    },
  };
}

const appAssetBundle = createAssetBundle();

export function loadAssetString(key: string): Promise<string> {
  return appAssetBundle.loadAssetString(key);
}

export { assetUrl };
