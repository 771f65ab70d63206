// Build of the app. The deployment's settings are read once here and compiled into the bundle;
// the asset manifest that start-up precaching reads is generated from public/lib/assets.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

export function readAppSettings(): unknown {
  const deployment = process.env.APP_SETTINGS ?? 'sandbox';
  if (!/^[a-z0-9-]+$/.test(deployment))
    throw new Error(`APP_SETTINGS: invalid deployment name "${deployment}"`);
  return JSON.parse(readFileSync(join(root, 'settings', `${deployment}.json`), 'utf8')) as unknown;
}

/** Package information of the web build: name and version from package.json, build number from BUILD_NUMBER. */
export function readPackageInfo(): {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
} {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  return {
    appName: 'Kelmora',
    packageName: 'fr.kelmora.app',
    version: pkg.version,
    buildNumber: process.env.BUILD_NUMBER ?? '1',
  };
}

function listFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? listFiles(path) : [path];
    });
}

/** Asset manifest in the toolkit's format: each asset key maps to the list of its variants. */
export function buildAssetManifest(): string {
  const publicDir = join(root, 'public');
  const manifest: Record<string, string[]> = {};
  for (const file of listFiles(join(publicDir, 'lib', 'assets'))) {
    const key = relative(publicDir, file).split(sep).join('/');
    manifest[key] = [key];
  }
  return JSON.stringify(manifest);
}

function assetManifestPlugin(): Plugin {
  return {
    name: 'asset-manifest',
    configureServer(server) {
      server.middlewares.use('/AssetManifest.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(buildAssetManifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'AssetManifest.json', source: buildAssetManifest() });
    },
  };
}

export default defineConfig({
  root,
  plugins: [react(), assetManifestPlugin()],
  define: {
    __APP_SETTINGS__: JSON.stringify(readAppSettings()),
    __APP_PACKAGE__: JSON.stringify(readPackageInfo()),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
  },
});
