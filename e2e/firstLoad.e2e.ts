import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { START_TIMEOUT, testShop } from './harness';

const shop = testShop();

const FACES = ['Cairo_400Regular', 'Cairo_500Medium', 'Cairo_600SemiBold', 'Cairo_700Bold'];

describe('first load', () => {
  it('draws the splash before any font is fetched, then loads every face in the background', async () => {
    const { context, page } = await shop.open({ designedSplash: true });
    try {
      const fontRequests: number[] = [];
      page.on('request', (request) => {
        if (/\.(ttf|woff2?)(\?|$)/.test(request.url())) fontRequests.push(Date.now());
      });
      await page.getByTestId('splash-logo').waitFor({ state: 'attached', timeout: START_TIMEOUT });
      const splashAt = Date.now();
      await page.waitForFunction(
        (count) =>
          performance
            .getEntriesByType('resource')
            .filter(
              (e) => /\.ttf$/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0,
            ).length >= count,
        FACES.length,
        { timeout: 15_000 },
      );
      assert.ok(
        fontRequests.every((at) => at >= splashAt - 50),
        'no font was on the way before the splash drew',
      );
      // A face is usable once fetched; the browser decodes it when text asks for it.
      const faces = await page.evaluate(
        (families) =>
          Promise.all(families.map((f) => document.fonts.load(`16px ${f}`).then((l) => l.length))),
        FACES,
      );
      assert.deepEqual(faces, [1, 1, 1, 1]);
      const display = await page.evaluate(() =>
        [...document.querySelectorAll('style')]
          .map((s) => s.textContent ?? '')
          .join('')
          .match(/font-display:\s*\w+/g),
      );
      assert.deepEqual(new Set(display), new Set(['font-display:swap']));
    } finally {
      await context.close();
    }
  });

  it('sends the bundle compressed and revalidates the page by its ETag', async () => {
    // Routing requests turns the browser's cache off, and the cache is what is under test here.
    // Without the offline worker, which would answer the reload from its own copy.
    const context = await shop.browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await page.goto(shop.origin);
      await page.getByTestId('splash-logo').waitFor({ state: 'attached', timeout: START_TIMEOUT });
      const script = await page.evaluate(
        () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/"]')?.src ?? '',
      );
      const bundle = await context.request.get(script, {
        headers: { 'accept-encoding': 'gzip, deflate, br' },
      });
      assert.equal(bundle.headers()['content-encoding'], 'br');
      assert.match(bundle.headers()['cache-control'], /immutable/);

      const first = await context.request.get(shop.origin, {
        headers: { 'accept-encoding': 'br' },
      });
      const etag = first.headers().etag;
      assert.ok(etag, 'the page has an ETag');
      const asked: Promise<string | undefined>[] = [];
      page.on('request', (request) => {
        // The cache adds its validator below the page's view: only allHeaders shows it.
        if (new URL(request.url()).pathname === '/')
          asked.push(request.allHeaders().then((h) => h['if-none-match']));
      });
      await page.reload();
      await page.getByTestId('splash-logo').waitFor({ state: 'attached', timeout: START_TIMEOUT });
      assert.deepEqual(
        await Promise.all(asked),
        [etag],
        'the browser revalidated the page with its ETag',
      );
      const again = await context.request.get(shop.origin, {
        headers: { 'accept-encoding': 'br', 'if-none-match': etag },
      });
      assert.equal(again.status(), 304);
    } finally {
      await context.close();
    }
  });
});
