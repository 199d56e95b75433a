// One cold first load in Chromium at a CPU slowdown: bytes on the wire, script sizes, draw times, heap.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE } from '../../e2e/harness';

export const CPU_SLOWDOWN = 4;

/** What "drawn" means for one page: CSS selectors, each timed when it first shows. */
export interface Probe {
  /** The first screen (the splash logo, the bare app's text). */
  first: string;
  /** The screen that follows it, if any (login or home after the splash). */
  next?: string;
  /** Appears when the first screen starts its own clock (the splash's wait). */
  clockStart?: string;
  /** What a person first sees, where the page draws it before its script does. */
  seen?: string;
}

export interface FirstLoad {
  /** ms from navigation start, page clock. */
  firstDrawn: number;
  nextDrawn?: number;
  clockStarted?: number;
  seen?: number;
  /** Transfer sizes (headers + encoded body) of everything that arrived before the first screen. */
  firstScreenBytes: number;
  /** What was asked for before the next screen was drawn, and the faces it then drew with. */
  nextScreenBytes?: number;
  /** Everything fetched until the network was quiet after the last probe. */
  quietBytes: number;
  /** What came after the first screen, by kind (font, script, picture, api, other). */
  laterByKind: Record<string, number>;
  requests: number;
  /** The scripts that the first screen needed, by path. */
  scripts: { path: string; raw: number; gzip: number; wire: number }[];
  heapMb: number;
}

interface Resource {
  name: string;
  transferSize: number;
  encodedBodySize: number;
  startTime: number;
  responseEnd: number;
  initiatorType: string;
}

/** A thing to time: its selector, and whether its pictures must have arrived for it to count. */
export interface Mark {
  selector: string;
  pictures?: boolean;
  /** Pictures on the screen it must hold before it counts as drawn. */
  minPictures?: number;
}

// Plain text rather than a function: the TypeScript runner would wrap a function's inner
// helpers in its own naming calls, which do not exist in the page.
const MARKS_SCRIPT = `(probe => {
  const marks = {};
  window.__benchMarks = marks;
  const drawn = (element, pictures, minPictures) => {
    if (pictures) {
      // The pictures on the screen; those below the fold may wait for a scroll.
      const images = [...element.querySelectorAll('img')].filter((image) => {
        const r = image.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      if (images.length < minPictures) return false;
      for (const image of images) if (!image.complete || image.naturalWidth === 0) return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    for (const [name, { selector, pictures, minPictures }] of Object.entries(probe)) {
      if (name in marks) continue;
      const element = document.querySelector(selector);
      if (element && drawn(element, pictures, minPictures ?? 0)) {
        marks[name] = -1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  };
  performance.setResourceTimingBufferSize(5000);
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  // Pictures finishing do not touch the DOM; their load events do reach a capturing listener.
  document.addEventListener('load', check, true);
})`;

/** Marks each probe with performance.now() in the frame where it is first drawn. */
export async function installMarks(page: Page, probe: Record<string, Mark>): Promise<void> {
  await page.addInitScript({ content: `${MARKS_SCRIPT}(${JSON.stringify(probe)});` });
}

export async function waitForMark(page: Page, name: string, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => {
      const value = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[
        mark
      ];
      return value !== undefined && value >= 0 ? value : null;
    },
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function resources(page: Page): Promise<{ navigation: number; list: Resource[] }> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => ({
        name: e.name,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
        initiatorType: e.initiatorType,
      }),
    );
    return { navigation: nav.transferSize, list };
  });
}

/** Waits until no resource has arrived for quietMs. */
async function networkQuiet(page: Page, quietMs = 1500, limitMs = 20_000): Promise<void> {
  const started = Date.now();
  let count = -1;
  let stableSince = Date.now();
  while (Date.now() - started < limitMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** A fresh profile (cold cache) at the phone size, slowed down; the CDP session stays with the page. */
export async function openSlowed(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** Measures one cold load of origin; exportDir maps script URLs to files for their gzip size. */
export async function measureFirstLoad(
  browser: Browser,
  origin: string,
  probe: Probe,
  exportDir: string,
): Promise<FirstLoad> {
  const { page, cdp, close } = await openSlowed(browser);
  try {
    const marks: Record<string, Mark> = { first: { selector: probe.first, pictures: true } };
    if (probe.next) marks.next = { selector: probe.next, pictures: true };
    if (probe.clockStart) marks.clockStart = { selector: probe.clockStart };
    if (probe.seen) marks.seen = { selector: probe.seen };
    await installMarks(page, marks);
    await page.goto(origin);
    const firstDrawn = await waitForMark(page, 'first', 60_000);
    const clockStarted = probe.clockStart ? await waitForMark(page, 'clockStart', 1000) : undefined;
    const nextDrawn = probe.next ? await waitForMark(page, 'next', 60_000) : undefined;
    const seen = probe.seen
      ? await waitForMark(page, 'seen', 1000).catch(() => undefined)
      : undefined;
    await networkQuiet(page);
    const { navigation, list } = await resources(page);
    const early = list.filter((r) => r.responseEnd <= firstDrawn);
    const scripts = early
      .filter((r) => r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name))
      .map((r) => {
        const file = path.join(exportDir, new URL(r.name).pathname);
        const raw = fs.readFileSync(file);
        return {
          path: new URL(r.name).pathname,
          raw: raw.length,
          gzip: zlib.gzipSync(raw, { level: 9 }).length,
          wire: r.transferSize,
        };
      });
    return {
      firstDrawn,
      nextDrawn,
      clockStarted,
      seen,
      firstScreenBytes: navigation + early.reduce((s, r) => s + r.transferSize, 0),
      nextScreenBytes:
        nextDrawn === undefined
          ? undefined
          : navigation +
            list
              .filter((r) => r.startTime <= nextDrawn || kindOf(r.name) === 'font')
              .reduce((s, r) => s + r.transferSize, 0),
      quietBytes: navigation + list.reduce((s, r) => s + r.transferSize, 0),
      laterByKind: list
        .filter((r) => r.responseEnd > firstDrawn)
        .reduce<Record<string, number>>((kinds, r) => {
          const kind = kindOf(r.name);
          kinds[kind] = (kinds[kind] ?? 0) + r.transferSize;
          return kinds;
        }, {}),
      requests: list.length + 1,
      scripts,
      heapMb: await heapMb(cdp),
    };
  } finally {
    await close();
  }
}

function kindOf(url: string): string {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'api';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
  if (/\.js$/.test(pathname)) return 'script';
  if (/\.(png|jpe?g|webp|svg|gif)$/.test(pathname) || pathname.startsWith('/media/'))
    return 'picture';
  return 'other';
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
