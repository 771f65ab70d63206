// Build of the development-only pages (the view gallery) into dist-dev/, served by the sandbox under
// /__dev/ in test and demo mode. Never part of the app's bundle: the app's build does not reach them.
import { join } from 'node:path';
import { defineConfig, mergeConfig, type PluginOption } from 'vite';
import appConfig, { readAppSettings } from './vite.config.ts';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicy.ts';

const root = import.meta.dirname;
const pagesDir = join(root, 'dev-pages');

const policyName = 'content-security-policy';
const isPolicy = (plugin: PluginOption): boolean =>
  typeof plugin === 'object' && plugin !== null && 'name' in plugin && plugin.name === policyName;

// The journeys' page shows, besides the app's sites, the same sandbox under the other name of the
// loopback host: a page of another origin, which must get no bridge.
const devPagesPolicy = contentSecurityPolicyPlugin(readAppSettings(), [
  'http://localhost:*',
  'http://127.0.0.1:*',
]);

export default mergeConfig(
  {
    ...appConfig,
    plugins: [...(appConfig.plugins ?? []).filter((plugin) => !isPolicy(plugin)), devPagesPolicy],
  },
  defineConfig({
    root: pagesDir,
    base: '/__dev/',
    publicDir: join(root, 'public'),
    build: {
      outDir: join(root, 'dist-dev'),
      emptyOutDir: true,
      sourcemap: true,
      rolldownOptions: {
        input: {
          gallery: join(pagesDir, 'gallery.html'),
          signin: join(pagesDir, 'signin.html'),
          account: join(pagesDir, 'account.html'),
          journeys: join(pagesDir, 'journeys.html'),
          bottombar: join(pagesDir, 'bottombar.html'),
          webpages: join(pagesDir, 'webpages.html'),
        },
      },
    },
  }),
);
