/*
 * Checks which manifest keys are precached, in what order their files are loaded, and that a bad
 * manifest fails. Each test hands precacheSvgAssets an in-memory loader, then reads the outcome
 * from the keys that loader was asked for and from the shared vectorGraphicsCache. That cache
 * outlives a single test, so it is cleared before each one.
 */
import { svgCacheKey, vectorGraphicsCache } from '@platform/svg/vectorGraphicsCache';
import { isPrecachableSvgAsset, precacheSvgAssets } from './precacheSvgAssets';

const svg = (id: string): string => `<svg xmlns="http://www.w3.org/2000/svg" id="${id}"></svg>`;

/**
 * The key is noted before the lookup, so a request for an absent file still shows in `loaded`
 * although its promise rejects.
 */
function bundle(files: Record<string, string>): { load: (key: string) => Promise<string>; loaded: string[] } {
  const loaded: string[] = [];
  return {
    loaded,
    load: (key) => {
      loaded.push(key);
      const text = files[key];
      return text === undefined ? Promise.reject(new Error(`missing ${key}`)) : Promise.resolve(text);
    },
  };
}

describe('precacheSvgAssets', () => {
  beforeEach(() => {
    vectorGraphicsCache.clear();
  });

  // The match is case-sensitive, and the folder must be at the very start of the key, not
  // somewhere inside it.
  it.each([
    ['lib/assets/icon/home.svg', true],
    ['lib/assets/img/logo.SVG', false],
    ['assets/icon/home.svg', false],
    ['lib/assets/img/splash.png', false],
    ['packages/x/lib/assets/a.svg', false],
  ])('%s precachable: %s', (key, expected) => {
    expect(isPrecachableSvgAsset(key)).toBe(expected);
  });

  it('compiles the manifest SVGs in manifest order and skips those already cached', async () => {
    // One marker byte, unlike any SVG text: finding it unchanged at the end proves that b.svg was
    // not compiled again.
    vectorGraphicsCache.put(svgCacheKey('lib/assets/icon/b.svg'), new Uint8Array([1]));
    // There is no text for b.svg, so loading it would reject. Listing c before a tells manifest
    // order from alphabetical order.
    const files = {
      'AssetManifest.json': JSON.stringify({
        'lib/assets/icon/c.svg': [],
        'lib/assets/img/photo.png': [],
        'lib/assets/icon/b.svg': [],
        'lib/assets/icon/a.svg': [],
      }),
      'lib/assets/icon/a.svg': svg('a'),
      'lib/assets/icon/c.svg': svg('c'),
    };
    const { load, loaded } = bundle(files);
    await precacheSvgAssets(load);
    expect(loaded).toEqual(['AssetManifest.json', 'lib/assets/icon/c.svg', 'lib/assets/icon/a.svg']);
    const cachedA = vectorGraphicsCache.get(svgCacheKey('lib/assets/icon/a.svg'));
    expect(new TextDecoder().decode(cachedA)).toBe(svg('a'));
    expect(vectorGraphicsCache.get(svgCacheKey('lib/assets/icon/b.svg'))).toEqual(new Uint8Array([1]));
  });

  it('precaches nothing when the manifest lists no SVG under the assets folder', async () => {
    // Each key fails one half of the filter: a.png has the wrong ending, fonts/x.svg the wrong
    // folder.
    const { load, loaded } = bundle({ 'AssetManifest.json': '{"lib/assets/img/a.png":[],"fonts/x.svg":[]}' });
    await precacheSvgAssets(load);
    expect(loaded).toEqual(['AssetManifest.json']);
    expect(vectorGraphicsCache.size()).toBe(0);
  });

  // The first two parse as JSON and are refused by the object check; the third already throws in
  // JSON.parse.
  it.each([['[]'], ['"text"'], ['not json']])(
    'fails on a manifest that is not a JSON object: %s',
    async (text) => {
      await expect(precacheSvgAssets(bundle({ 'AssetManifest.json': text }).load)).rejects.toThrow();
    },
  );
});
