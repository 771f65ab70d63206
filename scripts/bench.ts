// Benchmark of the start: builds the app, serves it with the sandbox, and measures in Chromium,
// over several runs, the time from navigation to the end of the start-up sequence (without and
// with 4x CPU throttling), and the gzip size of the JavaScript loaded at start.
// Usage: npm run bench [-- --runs N] [-- --no-build]
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { buildSandbox } from '../sandbox/buildSandbox';
import { chromiumArgs, findChromium } from './findChromium';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean', default: false } },
});
const runs = Math.max(1, Number(values.runs));
const root = join(import.meta.dirname, '..');

interface Summary {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { min: sorted[0] ?? 0, median, max: sorted[sorted.length - 1] ?? 0 };
}

async function measureStart(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<{ startUpMs: number; scriptGzipBytes: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url);
  const startUpMs = await page.evaluate(async () => {
    const mark = 'startup-sequence:end';
    while (performance.getEntriesByName(mark).length === 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    return performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN;
  });
  const sizes = await Promise.all(scripts);
  await context.close();
  return { startUpMs, scriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

function line(label: string, summary: Summary, unit: string, digits = 1): string {
  const f = (n: number): string => n.toFixed(digits);
  return `${label.padEnd(38)} min ${f(summary.min)} ${unit}   median ${f(summary.median)} ${unit}   max ${f(summary.max)} ${unit}`;
}

async function main(): Promise<void> {
  if (!values['no-build']) execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const { app } = await buildSandbox({ mode: 'test', distDir: join(root, 'dist') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    const results: string[] = [];
    for (const rate of [1, 4]) {
      const startUp: number[] = [];
      const gzip: number[] = [];
      await measureStart(browser, url, rate); // warm-up of the server and the browser
      for (let run = 0; run < runs; run += 1) {
        const result = await measureStart(browser, url, rate);
        startUp.push(result.startUpMs);
        gzip.push(result.scriptGzipBytes / 1024);
      }
      const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
      results.push(line(`start-up sequence (${label})`, summarise(startUp), 'ms'));
      if (rate === 1) results.push(line('JavaScript at start (gzip)', summarise(gzip), 'KiB'));
    }
    console.log(`\nStart benchmark, ${runs} runs each:`);
    for (const result of results) console.log(result);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
