// The asset manifest that start-up precaching reads ("AssetManifest.json", each asset key mapped to
// the list of its variants, in the toolkit's format), generated from public/lib/assets, and beside
// it "AssetManifest.svg.json": the markup of every SVG asset, keyed as in the manifest, so that the
// start reads all its icons with one request. The page preloads both, and the script chunks the
// start imports on demand, so they are under way while the entry script is still loading.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const manifestFileName = 'AssetManifest.json';
export const svgBundleFileName = 'AssetManifest.svg.json';

function listFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listFiles(path) : [path];
    });
}

function assetKeys(publicDir: string): { key: string; path: string }[] {
  return listFiles(join(publicDir, 'lib', 'assets')).map((path) => ({
    key: relative(publicDir, path).split(sep).join('/'),
    path,
  }));
}

/** Asset manifest in the toolkit's format: each asset key maps to the list of its variants. */
export function buildAssetManifest(publicDir: string): string {
  const manifest: Record<string, string[]> = {};
  for (const { key } of assetKeys(publicDir)) manifest[key] = [key];
  return JSON.stringify(manifest);
}

/** Markup of the SVG assets that start-up precaches (lower-case ".svg"), keyed as in the manifest. */
export function buildSvgBundle(publicDir: string): string {
  const bundle: Record<string, string> = {};
  for (const { key, path } of assetKeys(publicDir)) {
    if (key.endsWith('.svg')) bundle[key] = readFileSync(path, 'utf8');
  }
  return JSON.stringify(bundle);
}

export interface AssetManifestOptions {
  readonly publicDir: string;
  /**
   * Modules the start imports on demand (ids as resolved, matched by their ending): their chunks
   * are preloaded by the page.
   */
  readonly startImports?: readonly string[];
}

export function assetManifestPlugin(options: AssetManifestOptions): Plugin {
  let base = '/';
  return {
    name: 'asset-manifest',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      const serve = (body: () => string) => (_req: unknown, res: import('node:http').ServerResponse) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(body());
      };
      server.middlewares.use(
        `/${manifestFileName}`,
        serve(() => buildAssetManifest(options.publicDir)),
      );
      server.middlewares.use(
        `/${svgBundleFileName}`,
        serve(() => buildSvgBundle(options.publicDir)),
      );
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: manifestFileName,
        source: buildAssetManifest(options.publicDir),
      });
      this.emitFile({
        type: 'asset',
        fileName: svgBundleFileName,
        source: buildSvgBundle(options.publicDir),
      });
    },
    transformIndexHtml(_html, context) {
      const preloads = [manifestFileName, svgBundleFileName].map((fileName) => ({
        tag: 'link',
        // fetch() asks for same-origin files in CORS mode: "crossorigin" makes the preload match it.
        attrs: { rel: 'preload', href: base + fileName, as: 'fetch', crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
      const bundle = context.bundle ?? {};
      const starts = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' &&
        output.isDynamicEntry &&
        (options.startImports ?? []).some((id) => output.facadeModuleId?.endsWith(id))
          ? [output.fileName]
          : [],
      );
      // With the chunks they import, which the browser would otherwise ask for only once the
      // start import has arrived (the entry chunk is already loaded by its script tag).
      const chunks = new Set<string>();
      const add = (fileName: string): void => {
        const output = bundle[fileName];
        if (chunks.has(fileName) || output?.type !== 'chunk' || output.isEntry) return;
        chunks.add(fileName);
        for (const imported of output.imports) add(imported);
      };
      for (const fileName of starts) add(fileName);
      if (context.bundle && starts.length < (options.startImports ?? []).length) {
        console.warn(
          `asset-manifest: a start import of ${JSON.stringify(options.startImports)} has no chunk`,
        );
      }
      const modulePreloads = [...chunks].map((fileName) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', href: base + fileName, crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
      return [...preloads, ...modulePreloads];
    },
  };
}
