/**
 * `npm run bench:smooth`: the app in use, in Chromium at 4x CPU slowdown and phone size, against a
 * bare Expo + React Navigation app with a plain list and a second screen. Main-thread busy share of
 * the resting home page, frames while scrolling home and a category grid, and the longest event of
 * each tap (categories tab, back to home, opening a product, back from it) on every visit.
 * Settings: DIST_WEB (default dist-web-bench), BENCH_SKIP_EXPORT=1, BENCH_RUNS (3), BENCH_VISITS (10),
 * BENCH_BARE=0 (skip the bare app), BENCH_ONLY=scroll (the idle windows and the home scroll, no taps
 * or grid: for comparing builds), CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startShop } from '../../e2e/harness';
import { tornDownHeld } from '../../e2e/heldComponents';
import { buildBareApp } from './bareApp';
import { BARE_LIST_APP } from './bareListApp';
import { CPU_SLOWDOWN, heapMb, installMarks, median, openSlowed, waitForMark } from './firstLoad';
import {
  idleBusy,
  installRecorder,
  scrollFigures,
  tapFigures,
  type ScrollFigures,
  type TapFigures,
} from './runtime';

const root = path.resolve(__dirname, '../..');
const distName = process.env.DIST_WEB ?? 'dist-web-bench';
/**
 * A relative DIST_WEB is taken from the repository root, not from the current directory; an
 * absolute one stays as it is.
 */
const dist = path.resolve(root, distName);
/**
 * BENCH_RUNS=0 still gives one run, because `print` reads its scroll and tap names from
 * `results[0]`.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * At least one visit, since `print` reads visit 0 and visit `visits - 1` of each tap.
 */
const visits = Math.max(1, Number(process.env.BENCH_VISITS ?? 10));
const IDLE_MS = 10_000;
/**
 * 30 steps of 200 px ask for 6000 px of travel in all; a list shorter than that stops at its end.
 */
const SCROLL_STEPS = 30;
const STEP_PX = 200;
const TIMEOUT = 60_000;
/**
 * Read by `appRun` alone: the bare app still goes through its taps unless BENCH_BARE=0.
 */
const scrollOnly = process.env.BENCH_ONLY === 'scroll';

const sel = (testId: string) => `[data-testid="${testId}"]`;

/**
 * The figures of one page from opening to closing. `print` takes the keys of the first run and
 * looks them up in the others, so the runs of one app must fill the same scroll and tap names.
 */
interface Run {
  idleBusyPct: number;
  /** The 10 s after that: the page at rest once start-up's own later work is over. */
  idleLaterPct: number;
  scrolls: Record<string, ScrollFigures>;
  /** Per tap, one entry per visit. */
  taps: Record<string, TapFigures[]>;
  /**
   * With BENCH_ONLY=scroll there are no visits, and first and last hold the same reading, both for
   * the heap and for the held components.
   */
  heapFirstMb: number;
  heapLastMb: number;
  /** Torn-down components still held after visit 1 and the last (the heap also holds compiled code). */
  heldFirst: number;
  heldLast: number;
}

/**
 * BENCH_SKIP_EXPORT=1 only counts when the folder has an index.html; without one the export runs
 * anyway.
 */
function exportApp(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log(`Exporting the app into ${distName}...`);
  const run = spawnSync(process.execPath, ['scripts/export-web.mjs'], {
    cwd: root,
    env: { ...process.env, DIST_WEB: distName },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // `status` is null when the child was killed by a signal or could not start, so comparing with 0
  // catches those cases as well as a failing exit code.
  if (run.status !== 0) throw new Error('web export failed');
}

/** Waits until the pictures on screen inside `container` have arrived, then a little longer. */
async function openAtRest(page: Page, container: string, start: () => Promise<void>) {
  // Marks and recorder go in before `start`, which does the navigation; installed later, they
  // could miss the moments they are there to catch.
  await installMarks(page, {
    rest: { selector: container, pictures: true, minPictures: 1 },
  });
  await installRecorder(page);
  await start();
  await waitForMark(page, 'rest', TIMEOUT);
  // The pictures' fade-in and the first autoplay timers start here.
  await page.waitForTimeout(1500);
}

/**
 * One page through the whole sequence: two idle windows, the home scroll, the taps, then the
 * category grid. The order matters: the idle windows need a page that has had no scroll yet, and
 * the heap is read before the grid adds its own content.
 */
async function appRun(browser: Browser, origin: string): Promise<Run> {
  const { page, cdp, close } = await openSlowed(browser);
  try {
    await openAtRest(page, sel('home-column'), async () => {
      await page.goto(origin);
      await page.locator(sel('login-skip')).click({ timeout: TIMEOUT });
    });
    const idleBusyPct = await idleBusy(page, cdp, IDLE_MS);
    // Follows straight on the first window, with no input between them, so a difference between
    // the two is work that dies down or starts up by itself.
    const idleLaterPct = await idleBusy(page, cdp, IDLE_MS);
    const homeScroll = await scrollFigures(
      page,
      page.locator(sel('home-column')),
      SCROLL_STEPS,
      STEP_PX,
    );
    if (scrollOnly) {
      const heap = await heapMb(cdp);
      const held = await tornDownHeld(cdp);
      return {
        idleBusyPct,
        idleLaterPct,
        scrolls: { home: homeScroll },
        taps: {},
        heapFirstMb: heap,
        heapLastMb: heap,
        heldFirst: held,
        heldLast: held,
      };
    }
    // The wheel goes to whatever lies under the mouse, hence the hover. -100,000 px is far more
    // than the 6000 px scrolled down, so the column ends at its top whatever the scroll reached.
    await page.locator(sel('home-column')).hover();
    await page.mouse.wheel(0, -100_000);

    // A locator looks its element up again at each use, so this one still works after the home
    // page has been left and reopened.
    const homeTile = page.locator(`${sel('best-products')} [data-testid$="-open"]`).first();
    const taps: Record<string, TapFigures[]> = {
      'categories tab': [],
      'home tab': [],
      'open a product': [],
      'back from the product': [],
    };
    let heapFirstMb = 0;
    let heldFirst = 0;
    // Each visit is a closed round, home to categories to home to product to home, so the next one
    // starts on the same screen. The last argument of `tapFigures` is what the tap should bring
    // up.
    for (let visit = 0; visit < visits; visit++) {
      taps['categories tab'].push(
        await tapFigures(
          page,
          page.locator(sel('tab-1')),
          page.locator(`${sel('categories-grid')} [data-testid^="category-item-"]`),
        ),
      );
      taps['home tab'].push(await tapFigures(page, page.locator(sel('tab-0')), homeTile));
      taps['open a product'].push(
        await tapFigures(page, homeTile, page.locator(sel('product-details-screen'))),
      );
      // Scoped to the product screen, so that a back button of another screen still in the page is
      // not matched.
      taps['back from the product'].push(
        await tapFigures(
          page,
          page.locator(`${sel('product-details-screen')} ${sel('back-button')}`),
          homeTile,
        ),
      );
      // The baseline is read after a full round, so what the first visit loads is already in it
      // and growth up to the last visit comes from repeating. With BENCH_VISITS=1 both readings
      // follow the same visit.
      if (visit === 0) [heapFirstMb, heldFirst] = [await heapMb(cdp), await tornDownHeld(cdp)];
    }
    const heapLastMb = await heapMb(cdp);
    const heldLast = await tornDownHeld(cdp);

    // These two clicks only lead to the grid and are not timed.
    await page.locator(sel('tab-1')).click();
    await page
      .locator(`${sel('categories-grid')} [data-testid^="category-item-"]`)
      .first()
      .click({ timeout: TIMEOUT });
    const grid = page.locator(sel('category-grid')).first();
    await grid.locator('[data-testid^="product-tile-"]').first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const gridScroll = await scrollFigures(page, grid, SCROLL_STEPS, STEP_PX);
    return {
      idleBusyPct,
      idleLaterPct,
      scrolls: { home: homeScroll, 'category grid': gridScroll },
      taps,
      heapFirstMb,
      heapLastMb,
      heldFirst,
      heldLast,
    };
  } finally {
    await close();
  }
}

/**
 * The counterpart of `appRun` with the same idle windows, scroll steps and visits, so that the
 * figures can be set side by side. It waits for the first row instead of a picture mark.
 */
async function bareRun(browser: Browser, origin: string): Promise<Run> {
  const { page, cdp, close } = await openSlowed(browser);
  try {
    await installRecorder(page);
    await page.goto(origin);
    await page.locator(sel('bare-row-0')).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const idleBusyPct = await idleBusy(page, cdp, IDLE_MS);
    const idleLaterPct = await idleBusy(page, cdp, IDLE_MS);
    const list = page.locator(sel('bare-list'));
    const scroll = await scrollFigures(page, list, SCROLL_STEPS, STEP_PX);
    await list.hover();
    await page.mouse.wheel(0, -100_000);
    // Serves twice: as the target that opens the detail, and as what must show again after going
    // back.
    const row = page.locator(sel('bare-row-0'));
    const taps: Record<string, TapFigures[]> = { 'open a row': [], 'back from the row': [] };
    let heapFirstMb = 0;
    let heldFirst = 0;
    for (let visit = 0; visit < visits; visit++) {
      taps['open a row'].push(await tapFigures(page, row, page.locator(sel('bare-detail'))));
      taps['back from the row'].push(await tapFigures(page, page.locator(sel('bare-back')), row));
      if (visit === 0) [heapFirstMb, heldFirst] = [await heapMb(cdp), await tornDownHeld(cdp)];
    }
    // The last heap and held readings are taken while this object is built, in that order, after
    // the final visit and before the page closes.
    return {
      idleBusyPct,
      idleLaterPct,
      scrolls: { list: scroll },
      taps,
      heapFirstMb,
      heapLastMb: await heapMb(cdp),
      heldFirst,
      heldLast: await tornDownHeld(cdp),
    };
  } finally {
    await close();
  }
}

/**
 * Server and browser are shared by all runs, while each run opens and closes its own page. Runs go
 * one after another, as parallel ones would compete for the CPU that is being measured.
 */
async function measure(webDir: string, run: typeof appRun): Promise<Run[]> {
  const shop = await startShop({ WEB_DIR: webDir, LOG_REQUESTS: '0' });
  const browser = await launchBrowser();
  try {
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await run(browser, shop.origin));
    return results;
  } finally {
    await browser.close();
    await shop.stop();
  }
}

/**
 * The median is taken per figure, so the numbers on one printed line can come from different runs.
 */
const mid = (results: Run[], pick: (r: Run) => number) => median(results.map(pick));
const f0 = (v: number) => String(Math.round(v));
const f1 = (v: number) => v.toFixed(1);

function print(label: string, results: Run[]): void {
  console.log(`\n${label}: median of ${results.length}`);
  console.log(
    `  idle ${IDLE_MS / 1000} s, main thread busy: ${f1(mid(results, (r) => r.idleBusyPct))} % (goal <= 5 %); ` +
      `the next ${IDLE_MS / 1000} s: ${f1(mid(results, (r) => r.idleLaterPct))} %`,
  );
  for (const name of Object.keys(results[0].scrolls)) {
    const s = (pick: (f: ScrollFigures) => number) => mid(results, (r) => pick(r.scrolls[name]));
    console.log(
      `  scroll ${name} (${SCROLL_STEPS} wheel steps): ${f0(s((f) => f.dropped))} of ${f0(s((f) => f.frames))} ` +
        `frames dropped (${f1(s((f) => f.droppedPct))} %, goal <= 10 %), longest gap ${f0(s((f) => f.longestGapMs))} ms ` +
        `(goal <= 100), ${f0(s((f) => f.longTasks))} long tasks, ${f0(s((f) => f.blockedMs))} ms blocked`,
    );
  }
  // Prints nothing for a scroll-only run, whose `taps` is empty.
  for (const name of Object.keys(results[0].taps)) {
    // The median over the runs for one visit number, which keeps a slow first visit apart from the
    // later ones.
    const at = (visit: number, key: keyof TapFigures) =>
      mid(results, (r) => r.taps[name][visit][key]);
    // Pooled over runs and visits: 3 runs of 10 visits give 30 taps, and the worst printed is the
    // largest of them, not a median.
    const all = results.flatMap((r) => r.taps[name].map((t) => t.longestEventMs));
    const last = visits - 1;
    console.log(
      `  tap ${name}: longest event ${f0(at(0, 'longestEventMs'))} ms first visit, ` +
        (visits > 1 ? `${f0(at(1, 'longestEventMs'))} second, ` : '') +
        `${f0(at(last, 'longestEventMs'))} visit ${visits}, worst ${f0(Math.max(...all))} (goal <= 200); ` +
        `shown after ${f0(at(0, 'shownMs'))} / ${f0(at(last, 'shownMs'))} ms, ` +
        `blocked ${f0(at(0, 'blockedMs'))} / ${f0(at(last, 'blockedMs'))} ms`,
    );
  }
  console.log(
    `  JS heap after GC: ${f1(mid(results, (r) => r.heapFirstMb))} MB after visit 1, ` +
      `${f1(mid(results, (r) => r.heapLastMb))} MB after visit ${visits}; ` +
      `torn-down components still held: ${f0(mid(results, (r) => r.heldFirst))} / ` +
      `${f0(mid(results, (r) => r.heldLast))}`,
  );
}

async function main(): Promise<void> {
  exportApp();
  console.log(
    `Chromium 390x844, ${CPU_SLOWDOWN}x CPU slowdown, ${runs} runs, ${visits} visits per tap`,
  );
  print(`App (${distName})`, await measure(dist, appRun));
  // Leaves before the bare app is built, so skipping it saves the build as well as the runs.
  if (process.env.BENCH_BARE === '0') return;
  // The third argument gives this build the list and detail screens that `bareRun` looks for.
  // `remove` runs in the `finally`, so a failed measurement still clears the build.
  const bare = buildBareApp(root, path.join(root, 'scripts', 'precompress-web.mjs'), BARE_LIST_APP);
  try {
    print(
      'Bare Expo + React Navigation app (list, second screen)',
      await measure(bare.dist, bareRun),
    );
  } finally {
    bare.remove();
  }
}

// The explicit exit ends the process even if a handle is still open; a failure gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
