/*
 * Runs asset bundles over a fake `fetch` that records the paths asked for, so the tests can check
 * the requests as well as the texts returned. SVG keys are looked up in the shared bundle file
 * first and fall back to a request of their own; other keys skip it. Tests that load assets each
 * create their own bundle, because a bundle keeps the outcome of its one request for that file.
 */
import { createAssetBundle, parseSvgBundle, svgBundleKey } from './assetBundle';

const icon = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1"/></svg>';

/** A server of the given files (path → body), recording the paths asked for. */
function server(files: Record<string, string>): { fetch: typeof fetch; asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    fetch: (input) => {
      const path = input instanceof Request ? new URL(input.url).pathname : input.toString();
      asked.push(path);
      const body = files[path];
      return Promise.resolve(new Response(body ?? 'missing', { status: body === undefined ? 404 : 200 }));
    },
  };
}

describe('asset bundle', () => {
  it('reads SVG assets from the one bundle file, fetched once, and other assets on their own', async () => {
    const { fetch, asked } = server({
      [`/${svgBundleKey}`]: JSON.stringify({
        'lib/assets/icon/a.svg': icon,
        'lib/assets/icon/b.svg': '<svg/>',
      }),
      '/lib/assets/local_data/x.json': '{"x":1}',
      '/lib/assets/icon/c%20d.svg': '<svg id="c"/>',
    });
    const bundle = createAssetBundle(fetch);
    // Both loads start before the file has arrived; the second finds the promise stored by the
    // first, hence a single request.
    const texts = await Promise.all([
      bundle.loadAssetString('lib/assets/icon/a.svg'),
      bundle.loadAssetString('lib/assets/icon/b.svg'),
    ]);
    expect(texts).toEqual([icon, '<svg/>']);
    expect(await bundle.loadAssetString('lib/assets/local_data/x.json')).toBe('{"x":1}');
    // An SVG the bundle does not hold is fetched on its own, its key encoded in the path.
    expect(await bundle.loadAssetString('lib/assets/icon/c d.svg')).toBe('<svg id="c"/>');
    expect(asked).toEqual([
      `/${svgBundleKey}`,
      '/lib/assets/local_data/x.json',
      '/lib/assets/icon/c%20d.svg',
    ]);
  });

  // Each case reaches an empty map its own way: the 404 rejects, `<html>` does not parse, and a
  // list is refused although it is valid JSON.
  it.each([
    ['absent', undefined],
    ['not JSON', '<html>'],
    ['a list', '["<svg/>"]'],
  ])('fetches each SVG on its own when the bundle file is %s', async (_case, body) => {
    const files: Record<string, string> = { '/lib/assets/icon/a.svg': icon };
    if (body !== undefined) files[`/${svgBundleKey}`] = body;
    const { fetch, asked } = server(files);
    const bundle = createAssetBundle(fetch);
    expect(await bundle.loadAssetString('lib/assets/icon/a.svg')).toBe(icon);
    // The empty map is kept too, so this load does not ask for the bundle file again; the icon's
    // text is not kept, so the icon is fetched a second time.
    expect(await bundle.loadAssetString('lib/assets/icon/a.svg')).toBe(icon);
    expect(asked.filter((path) => path === `/${svgBundleKey}`)).toHaveLength(1);
  });

  it('keeps only the text entries of a bundle', () => {
    expect([...parseSvgBundle('{"a.svg":"<svg/>","b.svg":3,"c.svg":null}')]).toEqual([['a.svg', '<svg/>']]);
  });

  it('fails an asset that cannot be fetched with its key and status', async () => {
    const bundle = createAssetBundle(server({}).fetch);
    // The bundle file answers 404 here as well, but that failure is only logged; the error
    // reaching the caller names the icon.
    await expect(bundle.loadAssetString('lib/assets/icon/none.svg')).rejects.toThrow(
      'Asset lib/assets/icon/none.svg: HTTP 404',
    );
  });
});
