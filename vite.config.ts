// Build of the app. The deployment's settings are read once here and compiled into the bundle
// (and into the pages' Content-Security-Policy); the asset manifest that start-up precaching reads
// is generated from public/lib/assets; the built files get gzip and brotli copies for the server.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifestPlugin } from './scripts/build/assetManifest.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicy.ts';
import { nedbBrowserShimsPlugin } from './scripts/build/nedbBrowserShims.ts';
import { parallelChunkStylesPlugin } from './scripts/build/parallelChunkStyles.ts';
import { precompressPlugin } from './scripts/build/precompress.ts';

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
  const buildNumber = process.env.BUILD_NUMBER ?? '1';
  // The stores take a whole number, and the screens show it beside the version: "1.0.0 (1)".
  if (!/^(0|[1-9]\d*)$/.test(buildNumber)) {
    throw new Error(`BUILD_NUMBER: "${buildNumber}" is not a whole number`);
  }
  return {
    appName: 'Kelmora',
    packageName: 'fr.kelmora.app',
    version: pkg.version,
    buildNumber,
  };
}

const appSettings = readAppSettings();

/** The version label of the build, as the splash shows it: "1.0.0 (1)". */
export function buildVersionLabel(info: { version: string; buildNumber: string }): string {
  return `${info.version} (${info.buildNumber})`;
}

/** The launch screen of index.html shows the version of the build, as the splash will. */
function launchScreenVersionPlugin(): Plugin {
  return {
    name: 'launch-screen-version',
    transformIndexHtml: (html) =>
      html.replaceAll('__APP_VERSION_LABEL__', buildVersionLabel(readPackageInfo())),
  };
}

/**
 * The configuration database's key, the MD5 digest of the settings' database password, as hex:
 * worked out here so that the start carries no MD5 code.
 */
export function databaseKeyHex(settings: unknown): string {
  const password = (settings as { database?: { password?: unknown } } | null)?.database?.password;
  if (typeof password !== 'string') throw new Error('settings: database.password is not a text');
  return createHash('md5').update(password, 'utf8').digest('hex');
}

/** Import aliases of the app's top folders (also declared in tsconfig.base.json). */
export const importAliases = {
  '@platform': join(root, 'src', 'platform'),
  '@core': join(root, 'src', 'core'),
  '@account': join(root, 'src', 'account'),
  '@webpages': join(root, 'src', 'webpages'),
  '@home': join(root, 'src', 'home'),
  '@sandbox': join(root, 'sandbox'),
  '@public': join(root, 'public'),
};

export default defineConfig({
  root,
  resolve: { alias: importAliases },
  plugins: [
    react(),
    launchScreenVersionPlugin(),
    nedbBrowserShimsPlugin({
      util: join(root, 'src', 'platform', 'storage', 'nedbUtilShim.ts'),
      events: join(root, 'src', 'platform', 'storage', 'nedbEventsShim.ts'),
      localforage: join(root, 'src', 'platform', 'storage', 'nedbLocalforageShim.ts'),
    }),
    assetManifestPlugin({
      publicDir: join(root, 'public'),
      // Loaded on demand, but by every start before its first screen: the documents folder is
      // looked at for the splash images, preferences are read, and the session is looked for in
      // the secure storage.
      startImports: [
        '/node_modules/@capacitor/filesystem/dist/esm/web.js',
        '/node_modules/@capacitor/preferences/dist/esm/web.js',
        '/node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
      ],
    }),
    contentSecurityPolicyPlugin(appSettings),
    parallelChunkStylesPlugin(),
    precompressPlugin(),
  ],
  define: {
    __APP_SETTINGS__: JSON.stringify(appSettings),
    __APP_PACKAGE__: JSON.stringify(readPackageInfo()),
    __DATABASE_KEY__: JSON.stringify(databaseKeyHex(appSettings)),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
    // Fonts and images are files of the app's own origin, never data: URLs, which the pages'
    // Content-Security-Policy does not allow.
    assetsInlineLimit: 0,
    // No <link rel="modulepreload"> per dependency of a lazily loaded screen: the app's files are
    // local to the phone, where the chunks' own imports cost no round trip worth saving, while
    // inserting the links took the page's thread as the signed-in start loaded the home page.
    // The stylesheets of those screens are still inserted before they show.
    modulePreload: false,
  },
});
