// Benchmark of the start: builds the app, serves it with the sandbox, and measures in Chromium,
// over several runs, the time from navigation to the end of the start-up sequence (without
// throttling, with 4x CPU throttling, and with an added round-trip latency), the requests made
// until then, and the JavaScript loaded at start: its gzip size and the bytes actually received
// for it as served (the encoding the browser negotiated, headers included).
// Usage: npm run bench [-- --runs N] [-- --no-build] [-- --latency MS] [-- --files]
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { buildSandbox } from '../sandbox/buildSandbox';
import { chromiumArgs, findChromium } from './findChromium';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    latency: { type: 'string', default: '50' },
    files: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs));
const latencyMs = Math.max(0, Number(values.latency));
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

interface ScriptLoad {
  readonly url: string;
  readonly encoding: string;
  /** Gzip size of the decoded body, the figure bundlers report. */
  readonly gzipBytes: number;
  /** Bytes received for the response, headers included (the protocol's encodedDataLength). */
  readonly wireBytes: number;
}

interface StartMeasure {
  readonly startUpMs: number;
  /** Responses received before the end of the start-up sequence, the document included. */
  readonly requests: number;
  readonly scripts: readonly ScriptLoad[];
  readonly acceptEncoding: string;
}

interface Conditions {
  readonly cpuRate: number;
  readonly latencyMs: number;
}

/** Bytes received for each script response of the page, as the network layer reports them. */
function watchScripts(session: CDPSession): {
  readonly responses: () => number;
  readonly finished: () => Promise<Map<string, { url: string; encoding: string; wireBytes: number }>>;
} {
  const scripts = new Map<string, { url: string; encoding: string }>();
  const done = new Map<string, Promise<number>>();
  const settle = new Map<string, (bytes: number) => void>();
  let responses = 0;
  session.on('Network.responseReceived', (event) => {
    responses += 1;
    if (event.type !== 'Script') return;
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    scripts.set(event.requestId, {
      url: event.response.url,
      encoding: headers['content-encoding'] ?? 'identity',
    });
    if (!done.has(event.requestId)) {
      done.set(event.requestId, new Promise((resolve) => settle.set(event.requestId, resolve)));
    }
  });
  session.on('Network.loadingFinished', (event) => {
    const resolve = settle.get(event.requestId);
    if (resolve) resolve(event.encodedDataLength);
    else done.set(event.requestId, Promise.resolve(event.encodedDataLength));
  });
  session.on('Network.loadingFailed', (event) => settle.get(event.requestId)?.(0));
  return {
    responses: () => responses,
    finished: async () => {
      const result = new Map<string, { url: string; encoding: string; wireBytes: number }>();
      for (const [id, script] of scripts) {
        result.set(script.url, { ...script, wireBytes: await (done.get(id) ?? Promise.resolve(0)) });
      }
      return result;
    },
  };
}

async function measureStart(browser: Browser, url: string, conditions: Conditions): Promise<StartMeasure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const watch = watchScripts(session);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
  if (conditions.latencyMs > 0) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const gzip = new Map<string, Promise<number>>();
  let acceptEncoding: Promise<string> = Promise.resolve('');
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    if (gzip.size === 0) {
      acceptEncoding = response
        .request()
        .headerValue('accept-encoding')
        .then((value) => value ?? '');
    }
    gzip.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  const startUpMs = await page.evaluate(async () => {
    const mark = 'startup-sequence:end';
    while (performance.getEntriesByName(mark).length === 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    return performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN;
  });
  const requests = watch.responses();
  const received = await watch.finished();
  const scripts: ScriptLoad[] = [];
  for (const [scriptUrl, gzipBytes] of gzip) {
    const wire = received.get(scriptUrl);
    scripts.push({
      url: scriptUrl,
      encoding: wire?.encoding ?? '?',
      gzipBytes: await gzipBytes,
      wireBytes: wire?.wireBytes ?? 0,
    });
  }
  const measure = { startUpMs, requests, scripts, acceptEncoding: await acceptEncoding };
  await context.close();
  return measure;
}

function line(label: string, summary: Summary, unit: string, digits = 1): string {
  const f = (n: number): string => n.toFixed(digits);
  return `${label.padEnd(46)} min ${f(summary.min)} ${unit}   median ${f(summary.median)} ${unit}   max ${f(summary.max)} ${unit}`;
}

const kib = (bytes: number): number => bytes / 1024;
const total = (scripts: readonly ScriptLoad[], size: (script: ScriptLoad) => number): number =>
  scripts.reduce((sum, script) => sum + size(script), 0);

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
    let sample: StartMeasure | undefined;
    const passes: { label: string; conditions: Conditions }[] = [
      { label: 'no throttling', conditions: { cpuRate: 1, latencyMs: 0 } },
      { label: '4x CPU throttling', conditions: { cpuRate: 4, latencyMs: 0 } },
      ...(latencyMs > 0 ? [{ label: `${latencyMs} ms latency`, conditions: { cpuRate: 1, latencyMs } }] : []),
    ];
    for (const { label, conditions } of passes) {
      const measures: StartMeasure[] = [];
      await measureStart(browser, url, conditions); // warm-up of the server and the browser
      for (let run = 0; run < runs; run += 1) measures.push(await measureStart(browser, url, conditions));
      results.push(line(`start-up sequence (${label})`, summarise(measures.map((m) => m.startUpMs)), 'ms'));
      if (sample) continue;
      sample = measures[measures.length - 1];
      const gzip = measures.map((m) => kib(total(m.scripts, (s) => s.gzipBytes)));
      const wire = measures.map((m) => kib(total(m.scripts, (s) => s.wireBytes)));
      results.push(line('JavaScript at start (gzip)', summarise(gzip), 'KiB'));
      results.push(line('JavaScript at start (on the wire, as served)', summarise(wire), 'KiB'));
      results.push(
        line('requests until the end of start-up', summarise(measures.map((m) => m.requests)), '', 0),
      );
    }
    console.log(`\nStart benchmark, ${runs} runs each:`);
    for (const result of results) console.log(result);
    if (sample) {
      const encodings = [...new Set(sample.scripts.map((script) => script.encoding))].join(', ');
      console.log(`Accept-Encoding sent: "${sample.acceptEncoding}"; scripts served as: ${encodings}`);
      if (values.files) {
        for (const script of [...sample.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
          const name = new URL(script.url).pathname;
          console.log(
            `  ${kib(script.gzipBytes).toFixed(1).padStart(7)} KiB gzip ${kib(script.wireBytes).toFixed(1).padStart(7)} KiB wire (${script.encoding})  ${name}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
