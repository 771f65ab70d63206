// The JavaScript a start parses and compiles, read from a trace of the page's renderer: the files
// compiled and their decoded size, and the time spent parsing and compiling on the page's own
// thread and off it (the browser parses and compiles streamed scripts on other threads). Nested
// events are counted once: the time is that of the union of their intervals on each thread.
import type { Page } from '@playwright/test';

export interface CompileFigures {
  readonly files: number;
  /** Of those, the files the browser's HTTP cache answered. */
  readonly cachedFiles: number;
  readonly kib: number;
  readonly mainThreadMs: number;
  readonly offMainThreadMs: number;
}

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string } };
}

const categories = ['__metadata', 'devtools.timeline', 'v8', 'disabled-by-default-v8.compile'];
const parseOrCompile =
  /^(v8\.compile|v8\.parseOnBackground|V8\.Compile|V8\.Parse|V8\.PreParse|BackgroundCompileTask)/;

/** Milliseconds covered by the union of `intervals` (start and end, in microseconds). */
export function unionMs(intervals: readonly (readonly [number, number])[]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [start, stop] of sorted) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total / 1000;
}

/** Runs `start` (which navigates `page` and waits for its screen) under a trace of its compilation. */
export async function traceCompile(page: Page, start: () => Promise<void>): Promise<CompileFigures> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', (batch) => {
    events.push(...(batch.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => {
    session.once('Tracing.tracingComplete', () => {
      resolve();
    });
  });
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  await start();
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const byThread = new Map<string, [number, number][]>();
  const urls = new Set<string>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined || !parseOrCompile.test(event.name)) continue;
    if (main && event.pid !== main.pid) continue;
    const key = `${String(event.pid)}/${String(event.tid)}`;
    const list = byThread.get(key) ?? [];
    list.push([event.ts, event.ts + event.dur]);
    byThread.set(key, list);
    const url = event.args?.data?.url;
    if ((event.name === 'v8.compile' || event.name === 'v8.compileModule') && url) urls.add(url);
  }
  const mainKey = main ? `${String(main.pid)}/${String(main.tid)}` : '';
  let mainThreadMs = 0;
  let offMainThreadMs = 0;
  for (const [key, intervals] of byThread) {
    if (key === mainKey) mainThreadMs += unionMs(intervals);
    else offMainThreadMs += unionMs(intervals);
  }
  const sizes = await page.evaluate(
    (compiled) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => compiled.includes(entry.name))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { size: timing.decodedBodySize, cached: timing.transferSize === 0 };
        }),
    [...urls],
  );
  return {
    files: urls.size,
    cachedFiles: sizes.filter((entry) => entry.cached).length,
    kib: sizes.reduce((sum, entry) => sum + entry.size, 0) / 1024,
    mainThreadMs,
    offMainThreadMs,
  };
}

export function describeCompile(label: string, figures: CompileFigures): string {
  return `${label.padEnd(52)} ${figures.kib.toFixed(1)} KiB in ${String(figures.files)} files (${String(figures.cachedFiles)} from the HTTP cache); ${figures.mainThreadMs.toFixed(1)} ms on the page's thread, ${figures.offMainThreadMs.toFixed(1)} ms off it`;
}
