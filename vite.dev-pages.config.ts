// Build of the development-only pages (the view gallery) into dist-dev/, served by the sandbox under
// /__dev/ in test and demo mode. Never part of the app's bundle: the app's build does not reach them.
import { join } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

const root = import.meta.dirname;
const pagesDir = join(root, 'dev-pages');

export default mergeConfig(
  appConfig,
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
        },
      },
    },
  }),
);
