/*
 * Checks the two generated JSON texts against a small asset tree in a temporary folder. The tree
 * is written once before the tests, which only read it, and is removed afterwards. Its files cover
 * sorting, letter case, other file types and a place outside lib/assets.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAssetManifest, buildSvgBundle } from './assetManifest';

describe('asset manifest and SVG bundle', () => {
  let publicDir = '';
  // The line breaks and quotes in this markup must survive the trip through JSON.
  const icon = '<svg xmlns="http://www.w3.org/2000/svg">\n  <path d="M0 0h24v24H0z" fill="none"/>\n</svg>\n';

  beforeAll(async () => {
    publicDir = await mkdtemp(join(tmpdir(), 'assets-'));
    const assets = join(publicDir, 'lib', 'assets');
    await mkdir(join(assets, 'icon'), { recursive: true });
    await mkdir(join(assets, 'img'), { recursive: true });
    // Written before a.svg, so that the expected order differs from the order of creation.
    await writeFile(join(assets, 'icon', 'b.svg'), icon);
    await writeFile(join(assets, 'icon', 'a.svg'), '<svg/>');
    await writeFile(join(assets, 'img', 'LOGO.SVG'), '<svg id="upper"/>');
    await writeFile(join(assets, 'img', 'photo.png'), 'png');
    await writeFile(join(publicDir, 'favicon.svg'), '<svg id="outside"/>');
  });

  afterAll(async () => {
    await rm(publicDir, { recursive: true, force: true });
  });

  it('lists every asset under lib/assets, sorted, each with itself as only variant', () => {
    expect(JSON.parse(buildAssetManifest(publicDir))).toEqual({
      'lib/assets/icon/a.svg': ['lib/assets/icon/a.svg'],
      'lib/assets/icon/b.svg': ['lib/assets/icon/b.svg'],
      'lib/assets/img/LOGO.SVG': ['lib/assets/img/LOGO.SVG'],
      'lib/assets/img/photo.png': ['lib/assets/img/photo.png'],
    });
  });

  it('bundles the markup of the SVG assets that the start precaches, byte for byte, in manifest order', () => {
    const bundle = JSON.parse(buildSvgBundle(publicDir)) as Record<string, string>;
    // Comparing the entries as an array checks the key order too, which comparing objects would
    // ignore. LOGO.SVG is left out because the suffix test is case-sensitive.
    expect(Object.entries(bundle)).toEqual([
      ['lib/assets/icon/a.svg', '<svg/>'],
      ['lib/assets/icon/b.svg', icon],
    ]);
  });
});
