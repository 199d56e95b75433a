/*
 * Serves a built web folder, runs Lighthouse's performance category on it a given number of times
 * and prints the score, timings, long tasks and LCP element of each run. One server lasts for all
 * runs, while each run launches its own Chromium and kills it even when the audit throws.
 */
import { startShop } from '/work/rooms/weblean/e2e/harness';
import fs from 'node:fs';
const [dir, runs = '1'] = process.argv.slice(2);
(async () => {
  const lighthouse = (await import('lighthouse')).default;
  const launcher = await import('chrome-launcher');
  const shop = await startShop({ WEB_DIR: dir, LOG_REQUESTS: '0' });
  try {
    for (let i = 0; i < Number(runs); i++) {
      const chrome = await launcher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
      try {
        const r = await lighthouse(`${shop.origin}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = r!.lhr;
        // An audit that is absent or has no number prints as NaN, not as a 0 that would read as a
        // very fast result.
        const v = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
        console.log(`score ${Math.round((lhr.categories.performance.score ?? 0) * 100)} FCP ${v('first-contentful-paint')} LCP ${v('largest-contentful-paint')} TBT ${v('total-blocking-time')} SI ${v('speed-index')} TTI ${v('interactive')}`);
        const lt = lhr.audits['long-tasks']?.details as any;
        for (const item of (lt?.items ?? []).slice(0, 12)) console.log('  long', Math.round(item.startTime), Math.round(item.duration), String(item.url).replace(/.*\//, ''));
        const lcpEl = lhr.audits['largest-contentful-paint-element']?.details as any;
        console.log('  lcp el', JSON.stringify(lcpEl?.items?.[0]?.items?.[0]?.node?.snippet ?? ''));
        const phases = lcpEl?.items?.[1]?.items; if (phases) console.log('  lcp phases', JSON.stringify(phases.map((p: any) => [p.phase, Math.round(p.timing)])));
        // One file per run index, so a later call overwrites the earlier results. The folder must
        // exist, as `writeFileSync` creates none.
        fs.writeFileSync(`/tmp/weblean/lhr-${i}.json`, JSON.stringify(lhr));
      } finally { chrome.kill(); }
    }
  } finally { await shop.stop(); }
})().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
