import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Local-time rules (log timestamps, opening hours, day changes) are meant for France: run the
// tests in its time zone so a rule written for UTC fails here. Workers inherit it.
process.env.TZ = 'Europe/Paris';

// Logic runs under Node; views (.tsx tests) under jsdom. A .ts test that needs a DOM says so with
// a `@vitest-environment jsdom` comment.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'views', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
        },
      ],
    },
  }),
);
