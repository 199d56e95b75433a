/**
 * `npx tsx scripts/bench/scrollTrace.ts`: where the home scroll's frames go. The same 30 wheel
 * steps as bench:smooth, under a Chrome trace: the main thread's style, layout, pre-paint,
 * layerize and paint totals, script and task time, and the composited layers before and after.
 * Only the timeline's own categories: finer ones (blink's forced-layout checks) cost the page
 * more than what they time. The frame figures are the trace's, a little worse than untraced.
 * Settings: DIST_WEB (default dist-web-bench; exported beforehand), BENCH_RUNS (3), TRACE_OUT
 * (writes the last run's trace there, for the DevTools performance panel).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, startShop } from '../../e2e/harness';
import { installMarks, median, openSlowed, waitForMark } from './firstLoad';
import { installRecorder, scrollFigures, type ScrollFigures } from './runtime';

const root = path.resolve(__dirname, '../..');
const dist = path.resolve(root, process.env.DIST_WEB ?? 'dist-web-bench');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const TIMEOUT = 60_000;

/** The main thread's rendering steps, by their trace names. */
const STEPS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Layerize', 'Paint'] as const;
/** Every task of the main thread, by the name the scheduler gives it. */
const TASKS = ['RunTask', 'ThreadControllerImpl::RunTask'];

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

interface Traced {
  figures: ScrollFigures;
  /** ms per step name on the renderer's main thread. */
  steps: Record<string, number>;
  layersBefore: number;
  layersAfter: number;
}

/** Collects a trace from Tracing.start to Tracing.end, as events. */
async function traced(cdp: CDPSession, run: () => Promise<ScrollFigures>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['toplevel', 'devtools.timeline', '__metadata'],
    },
  });
  const figures = await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return { figures, events };
}

/** The renderer's main thread: the thread named CrRendererMain that ran the most layouts. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const named = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const layouts = (pid: number, tid: number) =>
    events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'Layout').length;
  const best = named.sort((a, b) => layouts(b.pid, b.tid) - layouts(a.pid, a.tid))[0];
  return { pid: best.pid, tid: best.tid };
}

function totals(events: TraceEvent[]): Record<string, number> {
  const { pid, tid } = mainThread(events);
  const sums: Record<string, number> = {};
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.ph !== 'X' || e.dur === undefined) continue;
    sums[e.name] = (sums[e.name] ?? 0) + e.dur / 1000;
  }
  const out: Record<string, number> = {};
  for (const step of STEPS) out[step] = sums[step] ?? 0;
  // The page's script as the tasks enter it (timers, frames and events call in through it).
  out.script = sums.FunctionCall ?? 0;
  out.tasks = TASKS.reduce((sum, name) => sum + (sums[name] ?? 0), 0);
  return out;
}

/** The composited layers the page has now; -1 when the browser does not say within 5 s. */
async function layerCount(cdp: CDPSession): Promise<number> {
  const layers = new Promise<number>((resolve) => {
    cdp.once('LayerTree.layerTreeDidChange', ({ layers: list }) => resolve(list?.length ?? 0));
    setTimeout(() => resolve(-1), 5000);
  });
  await cdp.send('LayerTree.enable');
  const count = await layers;
  await cdp.send('LayerTree.disable');
  return count;
}

const sel = (testId: string) => `[data-testid="${testId}"]`;

async function oneRun(page: Page, cdp: CDPSession, origin: string, out?: string): Promise<Traced> {
  await installMarks(page, {
    rest: { selector: sel('home-column'), pictures: true, minPictures: 1 },
  });
  await installRecorder(page);
  await page.goto(origin);
  await page.locator(sel('login-skip')).click({ timeout: TIMEOUT });
  await waitForMark(page, 'rest', TIMEOUT);
  await page.waitForTimeout(3000);
  const layersBefore = await layerCount(cdp);
  const column = page.locator(sel('home-column'));
  const { figures, events } = await traced(cdp, () => scrollFigures(page, column, 30, 200));
  if (out) fs.writeFileSync(out, JSON.stringify({ traceEvents: events }));
  return { figures, steps: totals(events), layersBefore, layersAfter: await layerCount(cdp) };
}

async function main(): Promise<void> {
  const shop = await startShop({ WEB_DIR: dist, LOG_REQUESTS: '0' });
  const browser = await launchBrowser();
  const results: Traced[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { page, cdp, close } = await openSlowed(browser);
      try {
        const out = i === runs - 1 ? process.env.TRACE_OUT : undefined;
        results.push(await oneRun(page, cdp, shop.origin, out));
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  const mid = (pick: (r: Traced) => number) => Math.round(median(results.map(pick)));
  const f = (pick: (s: ScrollFigures) => number) => mid((r) => pick(r.figures));
  console.log(`${path.basename(dist)}: median of ${runs}`);
  console.log(
    `  ${f((s) => s.dropped)} of ${f((s) => s.frames)} frames dropped, longest gap ` +
      `${f((s) => s.longestGapMs)} ms, ${f((s) => s.longTasks)} long tasks, ` +
      `${f((s) => s.blockedMs)} ms blocked`,
  );
  const names = Object.keys(results[0].steps);
  console.log(`  ${names.map((n) => `${n} ${mid((r) => r.steps[n])}`).join(', ')} ms`);
  console.log(`  layers ${mid((r) => r.layersBefore)} at rest, ${mid((r) => r.layersAfter)} after`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
