// Benchmark of the start: builds the app, serves it with the sandbox, and measures in Chromium, side
// by side with a blank page of the same server in the same run, on a first start (a fresh browser
// profile each run), without throttling and with 4x CPU throttling:
// - the first paint of the blank page and of the app (its launch screen);
// - the time from navigation to the first start-up screen (the splash's picture with its version
//   label, which the launch screen draws before the app's code has run) and to the tutorial;
// - the JavaScript received until the splash view is built (the app's own first screen), gzip and
//   on the wire as served;
// - the JavaScript heap after garbage collection, once the tutorial shows;
// - for a customer who signed in before, the time to the home tab showing their balance card,
//   cold (no browser cache) and warm (a returning customer: HTTP and compiled-code caches kept);
// - the JavaScript parsed and compiled by a first start and by each signed-in start (a traced run
//   of each, apart from the timed ones);
// - a reference: a bare React page of the same build tools rendering the version label alone.
// The budgets are ratios to the blank page's first paint at 4x throttling, and sizes.
// Usage: npm run bench [-- --runs N] [-- --no-build] [-- --files] [-- --only first|signed-in]
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { buildSandbox } from '../sandbox/buildSandbox';
import { buildReactReference, reactReferencePath, serveReactReference } from './benchReactReference';
import { describeCompile, traceCompile } from './benchCompile';
import { signedInProfile } from './benchSignedInStart';
import { chromiumArgs, findChromium } from './findChromium';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    files: { type: 'boolean', default: false },
    /** One half of the benchmark, with its own budgets: the first start, or the signed-in start. */
    only: { type: 'string' },
  },
});
const runs = Math.max(1, Number(values.runs));
if (values.only !== undefined && values.only !== 'first' && values.only !== 'signed-in') {
  throw new Error(`--only: "${values.only}" is neither "first" nor "signed-in"`);
}
const measuresFirstStart = values.only !== 'signed-in';
const measuresSignedIn = values.only !== 'first';
const root = join(import.meta.dirname, '..');

export const budgets = {
  /** The launch screen's first paint, as a multiple of the blank page's (4x throttling). */
  launchScreenRatio: 1.2,
  /** The first start-up screen, as a multiple of the blank page's first paint (4x throttling). */
  firstStartUpScreenRatio: 2,
  /** The tutorial of a first start, as a multiple of the blank page's first paint. */
  tutorialRatio: 10,
  startJavaScriptGzipKiB: 150,
  heapAfterGcMiB: 5,
  /** A signed-in start to the home tab's balance card, as a multiple of the blank page's first paint. */
  signedInHomeRatio: 14,
  /** The same for a returning customer, the browser's caches warm. */
  warmSignedInHomeRatio: 10,
} as const;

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

interface AppMeasure {
  readonly firstPaintMs: number;
  readonly firstStartUpScreenMs: number;
  /** The splash view's first build painted (the app's own first screen). */
  readonly splashViewMs: number;
  readonly tutorialMs: number;
  readonly scripts: readonly ScriptLoad[];
  readonly heapAfterGcBytes: number;
}

// Marks the first frame drawn after a version label got its text (the launch screen's, or the
// splash view's), the one after the splash view's own label did, and the one after the tutorial
// appeared, on the page's own clock (milliseconds since navigation); and notes the scripts the
// page had received when the splash view's label got its text.
const screenMarks = `(() => {
  const marks = {};
  window.__startMarks = marks;
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => { marks[name] ??= performance.now(); }, 0));
  const hasText = (element) => Boolean(element && element.textContent);
  const check = () => {
    const label = document.querySelector('[data-testid="version-label"]');
    if (marks.pending1 === undefined && (hasText(label) || hasText(document.querySelector('#launch-screen .launch-version')))) {
      marks.pending1 = true;
      afterPaint('firstStartUpScreen');
    }
    if (marks.pending3 === undefined && hasText(label)) {
      marks.pending3 = true;
      marks.scripts = performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => entry.name);
      afterPaint('splashView');
    }
    if (marks.pending2 === undefined && document.querySelector('[aria-label="Fermer le tutoriel"]')) { marks.pending2 = true; afterPaint('tutorial'); }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function newPage(
  browser: Browser,
  cpuRate: number,
): Promise<{ page: Page; session: CDPSession; close: () => Promise<void> }> {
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
  return { page, session, close: () => context.close() };
}

function firstPaint(page: Page): Promise<number> {
  return page.evaluate(async () => {
    for (;;) {
      const entry = performance.getEntriesByName('first-paint')[0];
      if (entry) return entry.startTime;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
}

async function measureBlank(browser: Browser, url: string, cpuRate: number): Promise<number> {
  const { page, close } = await newPage(browser, cpuRate);
  await page.goto(url);
  const paint = await firstPaint(page);
  await close();
  return paint;
}

/** Scripts received until `until` resolves: their URLs, encodings and received bytes. */
function watchScripts(session: CDPSession, page: Page) {
  const wire = new Map<string, { url: string; encoding: string; bytes?: number }>();
  const gzip = new Map<string, Promise<number>>();
  let open = true;
  session.on('Network.responseReceived', (event) => {
    if (!open || event.type !== 'Script') return;
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    wire.set(event.requestId, {
      url: event.response.url,
      encoding: headers['content-encoding'] ?? 'identity',
    });
  });
  session.on('Network.loadingFinished', (event) => {
    const entry = wire.get(event.requestId);
    if (entry && entry.bytes === undefined) entry.bytes = event.encodedDataLength;
  });
  page.on('response', (response) => {
    if (!open || response.request().resourceType() !== 'script') return;
    gzip.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  return {
    /** The scripts of `urls` (those the page had received when its first screen showed). */
    close: async (urls: readonly string[]): Promise<ScriptLoad[]> => {
      open = false;
      const loads: ScriptLoad[] = [];
      for (const entry of wire.values()) {
        if (entry.bytes === undefined || !urls.includes(entry.url)) continue;
        loads.push({
          url: entry.url,
          encoding: entry.encoding,
          wireBytes: entry.bytes,
          gzipBytes: await (gzip.get(entry.url) ?? Promise.resolve(0)),
        });
      }
      return loads;
    },
  };
}

/** The time of one of the page's start marks, once it is set. */
async function startMark(
  page: Page,
  name: 'firstStartUpScreen' | 'splashView' | 'tutorial',
): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __startMarks: Record<string, number> }).__startMarks[key],
    name,
    { timeout: 60_000, polling: 5 },
  );
  return Number(await handle.jsonValue());
}

/** The time to the reference page's painted label. */
async function measureReference(browser: Browser, url: string, cpuRate: number): Promise<number> {
  const { page, close } = await newPage(browser, cpuRate);
  await page.addInitScript(screenMarks);
  await page.goto(url);
  const ms = await startMark(page, 'firstStartUpScreen');
  await close();
  return ms;
}

async function measureApp(browser: Browser, url: string, cpuRate: number): Promise<AppMeasure> {
  const { page, session, close } = await newPage(browser, cpuRate);
  await page.addInitScript(screenMarks);
  const scripts = watchScripts(session, page);
  await page.goto(url);
  const firstPaintMs = await firstPaint(page);
  const firstStartUpScreenMs = await startMark(page, 'firstStartUpScreen');
  const splashViewMs = await startMark(page, 'splashView');
  const received = await page.evaluate(
    () => (window as unknown as { __startMarks: { scripts: string[] } }).__startMarks.scripts,
  );
  const loads = await scripts.close(received);
  const tutorialMs = await startMark(page, 'tutorial');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const heap = await session.send('Runtime.getHeapUsage');
  await close();
  return {
    firstPaintMs,
    firstStartUpScreenMs,
    splashViewMs,
    tutorialMs,
    scripts: loads,
    heapAfterGcBytes: heap.usedSize,
  };
}

function line(label: string, summary: Summary, unit: string, digits = 1): string {
  const f = (n: number): string => n.toFixed(digits);
  return `${label.padEnd(52)} min ${f(summary.min)} ${unit}   median ${f(summary.median)} ${unit}   max ${f(summary.max)} ${unit}`;
}

const kib = (bytes: number): number => bytes / 1024;
const total = (scripts: readonly ScriptLoad[], size: (script: ScriptLoad) => number): number =>
  scripts.reduce((sum, script) => sum + size(script), 0);

function verdict(label: string, value: number, limit: number, unit: string): string {
  const ok = value <= limit;
  return `${ok ? 'ok  ' : 'OVER'} ${label.padEnd(44)} ${value.toFixed(2)} ${unit} (budget ${String(limit)} ${unit})`;
}

async function main(): Promise<void> {
  if (!values['no-build']) execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const referenceDir = await buildReactReference(root);
  const { app } = await buildSandbox({ mode: 'test', distDir: join(root, 'dist') });
  await serveReactReference(app, referenceDir);
  // The blank page of the comparison, from the same server and with the same viewport.
  app.get('/__bench/blank', (_request, reply) =>
    reply
      .type('text/html')
      .send(
        '<!doctype html><html lang="fr"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Page vide</title></head><body><p>Page vide</p></body></html>',
      ),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${String(port)}`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  try {
    console.log(
      `\nStart benchmark, first start, ${String(runs)} runs each (blank page and app alternating):`,
    );
    const medians = new Map<number, { blank: number; reference: number; app: AppMeasure[] }>();
    for (const cpuRate of [1, 4]) {
      const blank: number[] = [];
      const reference: number[] = [];
      const measures: AppMeasure[] = [];
      // Warm-up of the server and the browser.
      await measureBlank(browser, `${origin}/__bench/blank`, cpuRate);
      await measureReference(browser, `${origin}${reactReferencePath}`, cpuRate);
      if (measuresFirstStart) await measureApp(browser, `${origin}/`, cpuRate);
      for (let run = 0; run < runs; run += 1) {
        blank.push(await measureBlank(browser, `${origin}/__bench/blank`, cpuRate));
        reference.push(await measureReference(browser, `${origin}${reactReferencePath}`, cpuRate));
        if (measuresFirstStart) measures.push(await measureApp(browser, `${origin}/`, cpuRate));
      }
      const label = cpuRate === 1 ? 'no throttling' : '4x CPU throttling';
      console.log(line(`blank page, first paint (${label})`, summarise(blank), 'ms'));
      console.log(line(`bare React page, its label (${label})`, summarise(reference), 'ms'));
      medians.set(cpuRate, {
        blank: summarise(blank).median,
        reference: summarise(reference).median,
        app: measures,
      });
      if (!measuresFirstStart) continue;
      console.log(
        line(
          `app, first paint: launch screen (${label})`,
          summarise(measures.map((m) => m.firstPaintMs)),
          'ms',
        ),
      );
      console.log(
        line(
          `app, first start-up screen (${label})`,
          summarise(measures.map((m) => m.firstStartUpScreenMs)),
          'ms',
        ),
      );
      console.log(
        line(`app, splash view built (${label})`, summarise(measures.map((m) => m.splashViewMs)), 'ms'),
      );
      console.log(line(`app, tutorial (${label})`, summarise(measures.map((m) => m.tutorialMs)), 'ms'));
    }
    const throttled = medians.get(4);
    if (!throttled) return;
    console.log(
      `\nReference: the bare React page takes ${(throttled.reference / throttled.blank).toFixed(2)}x the blank page's first paint (4x throttling).`,
    );
    if (measuresSignedIn)
      await measureSignedIn({ executablePath, args: chromiumArgs() }, origin, throttled.blank);
    if (measuresFirstStart) {
      await traceFirstStart(browser, origin);
      report(throttled);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The signed-in start's medians, cold and warm, at each throttling rate, with their ratios to the blank page. */
async function measureSignedIn(
  browserOptions: { readonly executablePath: string; readonly args: string[] },
  origin: string,
  blankMs: number,
): Promise<void> {
  const signedIn = await signedInProfile(browserOptions, origin, 'camille.martin@example.fr', 'Kelmora#2026');
  const throttledMs = { cold: Number.NaN, warm: Number.NaN };
  try {
    for (const cpuRate of [1, 4]) {
      for (const warm of [false, true]) {
        const samples: number[] = [];
        // Warm-up; for a warm start, two: the compiled code is cached from the second load on.
        await signedIn.measure({ cpuRate, warm });
        if (warm) await signedIn.measure({ cpuRate, warm });
        for (let run = 0; run < runs; run += 1) samples.push(await signedIn.measure({ cpuRate, warm }));
        const label = `${cpuRate === 1 ? 'no throttling' : '4x CPU throttling'}, ${warm ? 'warm' : 'cold'}`;
        console.log(line(`signed in, home balance card (${label})`, summarise(samples), 'ms'));
        if (cpuRate === 4) throttledMs[warm ? 'warm' : 'cold'] = summarise(samples).median;
      }
    }
    for (const warm of [false, true]) {
      const figures = await signedIn.traceCompile({ cpuRate: 4, warm });
      console.log(
        describeCompile(`JS parsed and compiled, signed in, ${warm ? 'warm' : 'cold'} (4x)`, figures),
      );
    }
  } finally {
    await signedIn.close();
  }
  console.log(
    verdict(
      'signed-in balance card, cold / blank first paint',
      throttledMs.cold / blankMs,
      budgets.signedInHomeRatio,
      'x',
    ),
  );
  console.log(
    verdict(
      'signed-in balance card, warm / blank first paint',
      throttledMs.warm / blankMs,
      budgets.warmSignedInHomeRatio,
      'x',
    ),
  );
}

/** What a first start parses and compiles until its tutorial shows (4x throttling). */
async function traceFirstStart(browser: Browser, origin: string): Promise<void> {
  const { page, close } = await newPage(browser, 4);
  try {
    await page.addInitScript(screenMarks);
    const figures = await traceCompile(page, async () => {
      await page.goto(`${origin}/`);
      await startMark(page, 'tutorial');
    });
    console.log(describeCompile('JS parsed and compiled, first start to tutorial (4x)', figures));
  } finally {
    await close();
  }
}

/** Sizes, heap and the first start's budgets, from the runs at 4x throttling. */
function report(throttled: { blank: number; reference: number; app: AppMeasure[] }): void {
  const appMeasures = throttled.app;
  const gzip = summarise(appMeasures.map((m) => kib(total(m.scripts, (s) => s.gzipBytes))));
  const wire = summarise(appMeasures.map((m) => kib(total(m.scripts, (s) => s.wireBytes))));
  const heap = summarise(appMeasures.map((m) => m.heapAfterGcBytes / (1024 * 1024)));
  console.log(line('JavaScript until the splash view is built (gzip)', gzip, 'KiB'));
  console.log(line('JavaScript until then (on the wire, as served)', wire, 'KiB'));
  console.log(line('JavaScript heap after GC, tutorial shown', heap, 'MiB', 2));
  const launchRatio = summarise(appMeasures.map((m) => m.firstPaintMs)).median / throttled.blank;
  const screenRatio = summarise(appMeasures.map((m) => m.firstStartUpScreenMs)).median / throttled.blank;
  const tutorialRatio = summarise(appMeasures.map((m) => m.tutorialMs)).median / throttled.blank;
  console.log("\nBudgets (medians; ratios to the blank page's first paint at 4x throttling):");
  console.log(verdict('launch screen / blank first paint', launchRatio, budgets.launchScreenRatio, 'x'));
  console.log(
    verdict('first start-up screen / blank first paint', screenRatio, budgets.firstStartUpScreenRatio, 'x'),
  );
  console.log(verdict('tutorial / blank first paint', tutorialRatio, budgets.tutorialRatio, 'x'));
  console.log(verdict('JavaScript at start, gzip', gzip.median, budgets.startJavaScriptGzipKiB, 'KiB'));
  console.log(verdict('JavaScript heap after GC', heap.median, budgets.heapAfterGcMiB, 'MiB'));
  const sample = appMeasures[appMeasures.length - 1];
  if (values.files && sample) {
    for (const script of [...sample.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      const name = new URL(script.url).pathname;
      console.log(
        `  ${kib(script.gzipBytes).toFixed(1).padStart(7)} KiB gzip ${kib(script.wireBytes).toFixed(1).padStart(7)} KiB wire (${script.encoding})  ${name}`,
      );
    }
  }
}

await main();
