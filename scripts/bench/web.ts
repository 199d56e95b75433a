/**
 * `npm run bench:web`: exports the web app (its own folder, DIST_WEB, default dist-web-bench), serves
 * it with the reference server and prints its first-load figures in Chromium at 4x CPU slowdown, the
 * same for a bare Expo + React Navigation app of the same versions, the ratio, the list figures of
 * the category and home pages, where the main-route JS goes (from the source map), and a Lighthouse
 * mobile run (the two in turns). Settings: BENCH_RUNS (default 3), BENCH_SKIP_EXPORT=1 (reuse the export),
 * BENCH_LIGHTHOUSE=0, BENCH_LIGHTHOUSE_RUNS (default 5), CHROMIUM_PATH.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, startShop } from '../../e2e/harness';
import { buildBareApp } from './bareApp';
import { CPU_SLOWDOWN, measureFirstLoad, median, type FirstLoad, type Probe } from './firstLoad';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { measureLists } from './lists';
import { onDemandImports } from './onDemand';
import { packageSizes } from './sourceMap';

const root = path.resolve(__dirname, '../..');
const distName = process.env.DIST_WEB ?? 'dist-web-bench';
const dist = path.resolve(root, distName);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * At least one run, since `printLighthouseRuns` reads `results[0]`.
 */
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * `clockStart` marks when the splash appears, from which `summarise` counts the designed wait.
 * `next` accepts either screen, as the splash may route to login or home.
 */
const APP: Probe = {
  first: '[data-testid="splash-logo"]',
  clockStart: '[data-testid="splash-screen"]',
  next: '[data-testid="login-screen"], [data-testid="home-screen"]',
  seen: '#launch-screen img',
};
/**
 * Only a first element: with no `next` or `seen` here, `printFirstLoad` sets the app's later
 * figures against the bare app's first screen or leaves the column as a dash.
 */
const BARE: Probe = { first: '[data-testid="bare-screen"]' };
/** The splash's designed wait before it routes on; not load time. */
const SPLASH_WAIT_MS = 3000;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number | undefined) => (value === undefined ? '—' : `${Math.round(value)} ms`);
/**
 * 3000 against 1200 gives "2.50x". A zero or NaN divisor fails the `b > 0` test and gives a dash.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '—');

/**
 * The source maps are what `printSourceMap` reads. An export reused through BENCH_SKIP_EXPORT=1
 * that has none still works, but the package table is left out.
 */
function exportApp(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log(`Exporting the app into ${distName} (with source maps)...`);
  const run = spawnSync(process.execPath, ['scripts/export-web.mjs', '--source-maps'], {
    cwd: root,
    env: { ...process.env, DIST_WEB: distName },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Also true for a null status, which a child that was killed or never started leaves.
  if (run.status !== 0) throw new Error('web export failed');
}

/**
 * The medians of several loads of one app. An optional field is undefined when no load gave that
 * figure; a required one falls back to NaN.
 */
interface Summary {
  firstDrawn: number;
  seen?: number;
  nextDrawn?: number;
  /**
   * Worked out per load, before the median: next screen at 5200 ms and splash at 1400 ms leave
   * 5200 - 1400 - 3000 = 800 ms. It therefore need not equal a difference of the printed medians.
   */
  afterSplash?: number;
  firstScreenBytes: number;
  nextScreenBytes?: number;
  quietBytes: number;
  requests: number;
  jsRaw: number;
  jsGzip: number;
  jsWire: number;
  heapMb: number;
  /**
   * Script paths relative to the export folder; `printSourceMap` joins them to `dist` to find each
   * `.map`.
   */
  scripts: string[];
  laterByKind: Record<string, number>;
}

/**
 * Takes each median on its own, over the loads that have the figure. The script list and the later
 * bytes by kind cannot be averaged this way and come from the first load, so `loads` must not be
 * empty.
 */
function summarise(loads: FirstLoad[]): Summary {
  const pick = (f: (l: FirstLoad) => number | undefined) => {
    const values = loads.map(f).filter((v): v is number => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  // Adds one size over all scripts of a load, so the median is that of whole loads and not of
  // single files.
  const sum = (l: FirstLoad, key: 'raw' | 'gzip' | 'wire') =>
    l.scripts.reduce((s, x) => s + x[key], 0);
  return {
    firstDrawn: pick((l) => l.firstDrawn) ?? NaN,
    seen: pick((l) => l.seen),
    nextDrawn: pick((l) => l.nextDrawn),
    afterSplash: pick((l) =>
      l.nextDrawn !== undefined && l.clockStarted !== undefined
        ? l.nextDrawn - l.clockStarted - SPLASH_WAIT_MS
        : undefined,
    ),
    firstScreenBytes: pick((l) => l.firstScreenBytes) ?? NaN,
    nextScreenBytes: pick((l) => l.nextScreenBytes),
    quietBytes: pick((l) => l.quietBytes) ?? NaN,
    requests: pick((l) => l.requests) ?? NaN,
    jsRaw: pick((l) => sum(l, 'raw')) ?? NaN,
    jsGzip: pick((l) => sum(l, 'gzip')) ?? NaN,
    jsWire: pick((l) => sum(l, 'wire')) ?? NaN,
    heapMb: pick((l) => l.heapMb) ?? NaN,
    scripts: loads[0].scripts.map((s) => s.path),
    laterByKind: loads[0].laterByKind,
  };
}

/**
 * Starts its own server and browser and stops both before returning, so the app's are gone when
 * the bare app is measured.
 */
async function measure(webDir: string, probe: Probe): Promise<Summary> {
  const shop = await startShop({ WEB_DIR: webDir, LOG_REQUESTS: '0' });
  const browser = await launchBrowser();
  try {
    const loads: FirstLoad[] = [];
    for (let i = 0; i < runs; i++)
      loads.push(await measureFirstLoad(browser, shop.origin, probe, webDir));
    return summarise(loads);
  } finally {
    await browser.close();
    await shop.stop();
  }
}

function printFirstLoad(app: Summary, bare: Summary): void {
  // Each row is figure, app, bare, ratio, already formatted as text. The login and logo rows use
  // the bare app's first screen as their yardstick, and rows with nothing to compare leave the
  // ratio empty.
  const rows: [string, string, string, string][] = [
    [
      'bytes on the wire, first screen',
      kb(app.firstScreenBytes),
      kb(bare.firstScreenBytes),
      ratio(app.firstScreenBytes, bare.firstScreenBytes),
    ],
    [
      'bytes on the wire, login drawn with its fonts',
      app.nextScreenBytes === undefined ? '—' : kb(app.nextScreenBytes),
      kb(bare.firstScreenBytes),
      app.nextScreenBytes === undefined ? '' : ratio(app.nextScreenBytes, bare.firstScreenBytes),
    ],
    [
      'bytes on the wire, until quiet',
      kb(app.quietBytes),
      kb(bare.quietBytes),
      ratio(app.quietBytes, bare.quietBytes),
    ],
    ['requests until quiet', String(app.requests), String(bare.requests), ''],
    ['main-route JS, raw', kb(app.jsRaw), kb(bare.jsRaw), ratio(app.jsRaw, bare.jsRaw)],
    ['main-route JS, gzip -9', kb(app.jsGzip), kb(bare.jsGzip), ratio(app.jsGzip, bare.jsGzip)],
    ['main-route JS, on the wire', kb(app.jsWire), kb(bare.jsWire), ratio(app.jsWire, bare.jsWire)],
    [
      'first screen drawn (splash logo / text)',
      ms(app.firstDrawn),
      ms(bare.firstDrawn),
      ratio(app.firstDrawn, bare.firstDrawn),
    ],
    [
      'logo first seen (the page draws it itself)',
      ms(app.seen),
      ms(bare.firstDrawn),
      app.seen === undefined ? '' : ratio(app.seen, bare.firstDrawn),
    ],
    ['login or home drawn', ms(app.nextDrawn), '—', ''],
    [`  of which after the ${SPLASH_WAIT_MS} ms splash wait`, ms(app.afterSplash), '—', ''],
    [
      'JS heap after load (after GC)',
      `${app.heapMb.toFixed(1)} MB`,
      `${bare.heapMb.toFixed(1)} MB`,
      ratio(app.heapMb, bare.heapMb),
    ],
  ];
  console.log(
    `\nFirst load, Chromium 390x844, cold cache, ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs}`,
  );
  console.log(
    `${'figure'.padEnd(44)}${'app'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(9)}`,
  );
  // The widths repeat those of the heading, 44 + 12 + 12 + 9 characters; change them together or
  // the columns drift apart.
  for (const [name, a, b, r] of rows)
    console.log(`${name.padEnd(44)}${a.padStart(12)}${b.padStart(12)}${r.padStart(9)}`);
  console.log(`main-route scripts: ${app.scripts.join(', ')}`);
  const later = Object.entries(app.laterByKind)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ');
  console.log(`after the app's first screen (first run): ${later || 'nothing'}`);
}

/** What each on-demand import fetches (its own file and the shared ones it needs). */
function printOnDemand(): void {
  const imports = onDemandImports(dist);
  if (imports.length === 0) return;
  console.log('On-demand JS, by import (files fetched with it, brotli):');
  for (const { name, files, brotli } of imports)
    console.log(`  ${name}: ${files.length} file(s), ${kb(brotli)}`);
}

function printSourceMap(scripts: string[]): void {
  // Summed over the scripts, so a package split between two of them gets one row.
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(dist, script);
    // A script without a map is left out of the total too, so the shares are of the mapped scripts
    // only.
    if (!fs.existsSync(`${file}.map`)) continue;
    for (const [group, bytes] of packageSizes(file))
      totals.set(group, (totals.get(group) ?? 0) + bytes);
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((s, [, b]) => s + b, 0);
  // Keeps the heading from standing alone and the shares below from dividing by zero.
  if (total === 0) return;
  console.log('\nMain-route JS by package (raw bytes, from the source map)');
  // The 20 largest groups, while the percentages stay relative to the full total; the printed
  // shares can add up to less than 100.
  for (const [group, bytes] of rows.slice(0, 20))
    console.log(
      `${kb(bytes).padStart(10)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${group}`,
    );
}

function printLighthouseRuns(label: string, results: LighthouseFigures[]): void {
  // `lcpElement` is left out of the allowed keys because the median needs numbers.
  const mid = (key: keyof Omit<LighthouseFigures, 'lcpElement'>) =>
    median(results.map((r) => r[key]));
  console.log(
    `Lighthouse 12 mobile (${label}, median of ${results.length}): performance ${mid('score')} ` +
      `(${results.map((r) => r.score).join(', ')}), FCP ${ms(mid('fcpMs'))}, ` +
      `LCP ${ms(mid('lcpMs'))} (${results.map((r) => ms(r.lcpMs)).join(', ')}), ` +
      `TBT ${ms(mid('tbtMs'))} (${results.map((r) => ms(r.tbtMs)).join(', ')}), ` +
      `CLS ${mid('cls').toFixed(3)}, Speed Index ${ms(mid('speedIndexMs'))}`,
  );
  // Taken from the first run alone; the other runs may have picked another element.
  if (results[0].lcpElement) console.log(`  LCP element: ${results[0].lcpElement}`);
}

/**
 * The app and the bare app in turns, so that both meet the same load on the machine; each run
 * prints with the load average, since Lighthouse's figures follow it.
 */
async function printLighthouse(appDir: string, bareDir: string): Promise<void> {
  // `shops` is built from this list in the same order, and the loop below pairs the two by index.
  const sites = [
    { label: 'app', dir: appDir, results: [] as LighthouseFigures[] },
    { label: 'bare app', dir: bareDir, results: [] as LighthouseFigures[] },
  ];
  // Both servers stay up for the whole series, so neither site pays for a restart between turns.
  const shops = await Promise.all(
    sites.map(({ dir }) => startShop({ WEB_DIR: dir, LOG_REQUESTS: '0' })),
  );
  try {
    // Lighthouse's simulated throttling varies from run to run: the median of a few.
    for (let i = 0; i < lighthouseRuns; i++) {
      // The order is app, bare, app, bare, and so on; a slow spell of the machine then tends to
      // touch both sites.
      for (const [index, site] of sites.entries()) {
        const figures = await runLighthouse(`${shops[index].origin}/`, chromePath);
        // A string is the reason Lighthouse could not run. It ends the whole series without
        // medians, even after some good runs, and the `finally` still stops both servers.
        if (typeof figures === 'string') {
          console.log(`Lighthouse (${site.label}): skipped, ${figures}`);
          return;
        }
        site.results.push(figures);
        // The averages over the last 1, 5 and 15 minutes, read just after the run.
        const load = os
          .loadavg()
          .map((l) => l.toFixed(2))
          .join(' ');
        console.log(
          `  run ${i + 1} ${site.label}: ${figures.score}, LCP ${ms(figures.lcpMs)}, ` +
            `TBT ${ms(figures.tbtMs)} (load average ${load})`,
        );
      }
    }
    for (const { label, results } of sites) printLighthouseRuns(label, results);
  } finally {
    await Promise.all(shops.map((shop) => shop.stop()));
  }
}

/**
 * The bare build is used twice, for the first load and again by `printLighthouse`, so it is
 * removed only at the very end, also when a step in between throws.
 */
async function main(): Promise<void> {
  exportApp();
  console.log('Building the bare Expo + React Navigation app...');
  const bare = buildBareApp(root, path.join(root, 'scripts', 'precompress-web.mjs'));
  try {
    const app = await measure(dist, APP);
    const bareFigures = await measure(bare.dist, BARE);
    printFirstLoad(app, bareFigures);
    printOnDemand();
    printSourceMap(app.scripts);

    // `measure` has stopped its own server by now, so the list figures need a new one. It closes
    // again before Lighthouse starts.
    const shop = await startShop({ WEB_DIR: dist, LOG_REQUESTS: '0' });
    const browser = await launchBrowser();
    try {
      console.log('');
      for (const line of await measureLists(browser, shop.origin)) console.log(line);
    } finally {
      await browser.close();
      await shop.stop();
    }

    // Only the exact value 0 turns Lighthouse off; unset or anything else runs it.
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      console.log('');
      await printLighthouse(dist, bare.dist);
    }
  } finally {
    bare.remove();
  }
}

// Exits explicitly, so that an open handle cannot keep the finished bench alive; any error that
// reaches this point gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
