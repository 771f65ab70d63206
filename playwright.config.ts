/*
 * Runs the end-to-end tests in a phone-sized Chromium against a sandbox server that Playwright
 * starts itself and waits for at `/health`. One port feeds the server command, the health check
 * and the base URL.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/findChromium';

const port = Number(process.env.E2E_PORT ?? 8791);
const executablePath = findChromium();
if (!executablePath)
  throw new Error('No Chromium found: run "tsx scripts/ensureChromium.ts" or set CHROMIUM_PATH.');

/**
 * A single worker runs the tests one at a time, because they share one server and so its faults,
 * clock and collected data.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `tsx sandbox/main.ts --mode test --port ${port} --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
