// Lighthouse's mobile run (its default: simulated slow 4G and 4x CPU) on one page, performance only.
import fs from 'node:fs';

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  lcpElement?: string;
}

/** Runs Lighthouse against url, or says why it cannot (no Chromium, no lighthouse package). */
export async function runLighthouse(
  url: string,
  chromePath: string,
): Promise<LighthouseFigures | string> {
  if (!fs.existsSync(chromePath)) return `no Chromium at ${chromePath}`;
  // These are type-only references that vanish at run time; the packages load in the try below, so
  // a missing one becomes a returned message.
  let lighthouse: typeof import('lighthouse').default;
  let launcher: typeof import('chrome-launcher');
  try {
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch {
    return 'lighthouse is not installed';
  }
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  // From here each exit, early return or throw, passes through the finally, so the launched
  // browser does not outlive the call.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) return 'lighthouse gave no result';
    const { lhr } = result;
    // A run can finish with a result and still carry a runtime error, so this is checked before
    // any figure is read.
    if (lhr.runtimeError) return `lighthouse: ${lhr.runtimeError.message}`;
    // A missing audit gives NaN rather than 0, which would read as a perfect time.
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const lcpItems = lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
    // The category score is a fraction from 0 to 1: 0.57 * 100 lands just under 57 in floating
    // point, and rounding restores it. A missing score becomes 0.
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndexMs: value('speed-index'),
      lcpElement: lcpItems?.items?.[0]?.items?.[0]?.node?.snippet,
    };
  } finally {
    chrome.kill();
  }
}
