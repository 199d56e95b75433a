// Run-time figures of a page in use: main-thread busy time at rest, frames while scrolling, taps.
import type { CDPSession, Locator, Page } from 'playwright-core';

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** A task longer than this blocks input (the browser's own long-task line). */
const LONG_TASK_MS = 50;

// Plain text rather than a function: the TypeScript runner would wrap a function's inner
// helpers in its own naming calls, which do not exist in the page.
const RECORDER_SCRIPT = `(() => {
  const rec = { longTasks: [], events: [], frames: [], framing: false };
  window.__runtime = rec;
  const watch = (type, push, extra) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true, ...extra });
    } catch (error) {}
  };
  watch('longtask', (e) => rec.longTasks.push([e.startTime, e.duration]));
  // Every event of a tap or key press shares its interaction id; the longest one is the tap's delay.
  watch('event', (e) => e.interactionId && rec.events.push([e.startTime, e.duration]), { durationThreshold: 16 });
  const tick = (time) => {
    if (!rec.framing) return;
    rec.frames.push(time);
    requestAnimationFrame(tick);
  };
  rec.startFrames = () => {
    rec.frames = [];
    rec.framing = true;
    requestAnimationFrame(tick);
  };
})()`;

interface Recorded {
  longTasks: [number, number][];
  events: [number, number][];
  frames: number[];
}

/** Installs the recorder before the page's own scripts run. */
export async function installRecorder(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORDER_SCRIPT });
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => {
    const rec = (window as unknown as { __runtime: Recorded & { framing: boolean } }).__runtime;
    rec.framing = false;
    return { longTasks: rec.longTasks, events: rec.events, frames: rec.frames };
  });
}

/** The time long tasks starting in [from, to] held the thread past the long-task line. */
const blocked = (tasks: [number, number][], from: number, to: number) =>
  tasks
    .filter(([start, d]) => start >= from && start <= to && d > LONG_TASK_MS)
    .reduce((sum, [, d]) => sum + d - LONG_TASK_MS, 0);

/** Two frames: whatever a change scheduled has been drawn and its entries delivered. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** The share of wall time the renderer's main thread spent on tasks, over `ms`, in per cent. */
export async function idleBusy(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const busy = (await taskSeconds()) - before;
  return (100 * busy * 1000) / (Date.now() - started);
}

export interface ScrollFigures {
  frames: number;
  dropped: number;
  droppedPct: number;
  longestGapMs: number;
  longTasks: number;
  blockedMs: number;
}

/** Frames missed between the recorded frame times, at 60 Hz. */
export function frameFigures(
  frames: number[],
): Pick<ScrollFigures, 'frames' | 'dropped' | 'droppedPct' | 'longestGapMs'> {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const total = frames.length - 1 + dropped;
  return {
    frames: total,
    dropped,
    droppedPct: total > 0 ? (100 * dropped) / total : 0,
    longestGapMs: longest,
  };
}

/** Wheel steps over `target`, a quarter second apart, as a shopper flicks down a page. */
export async function scrollFigures(
  page: Page,
  target: Locator,
  steps: number,
  stepPx: number,
): Promise<ScrollFigures> {
  await target.hover();
  await page.evaluate(() =>
    (window as unknown as { __runtime: { startFrames(): void } }).__runtime.startFrames(),
  );
  const from = await now(page);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(250);
  }
  await drawn(page);
  const rec = await recorded(page);
  return {
    ...frameFigures(rec.frames),
    longTasks: rec.longTasks.filter(([start, d]) => start >= from && d > LONG_TASK_MS).length,
    blockedMs: blocked(rec.longTasks, from, Infinity),
  };
}

export interface TapFigures {
  /** The longest event of the tap (input to the next paint). */
  longestEventMs: number;
  /** From the tap to the awaited element drawn. */
  shownMs: number;
  /** Long tasks' time over 50 ms from the tap until then. */
  blockedMs: number;
}

/** Taps `control`, waits for `until`, and reads the tap's longest event. */
export async function tapFigures(
  page: Page,
  control: Locator,
  until: Locator,
): Promise<TapFigures> {
  await control.waitFor({ timeout: 60_000 });
  const from = await now(page);
  await control.click({ timeout: 60_000 });
  await until.first().waitFor({ timeout: 60_000 });
  const shown = await now(page);
  await drawn(page);
  // Event entries arrive after the frame that answered them; give the observer a moment.
  await page.waitForTimeout(200);
  const rec = await recorded(page);
  const events = rec.events.filter(([start]) => start >= from - 1);
  return {
    longestEventMs: events.reduce((m, [, d]) => Math.max(m, d), 0),
    shownMs: shown - from,
    blockedMs: blocked(rec.longTasks, from, shown),
  };
}
