import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE, START_TIMEOUT, WAIT_TIMEOUT, storedLogin, testShop } from './harness';

const shop = testShop();

// The figures the first load keeps to, on the wire (headers and compressed bodies): the aims
// (1.5 times a bare app's first screen, 300 KB until the login is drawn with its faces), so a
// library or a screen that slips into the first file fails here.
const FIRST_SCREEN_BYTES = 240 * 1024;
const LOGIN_DRAWN_BYTES = 300 * 1024;
/** The splash's designed wait before it leads on. */
const SPLASH_WAIT_MS = 3000;

const SCRIPTS = '/_expo/static/js/web/';
const isFont = (path: string) => path.startsWith('/assets/fonts/') && path.endsWith('.woff2');
const languageOf = (path: string) =>
  /^\/_expo\/static\/js\/web\/(en|ar)-[0-9a-f]+\.js$/.exec(path)?.[1];
const nameOf = (path: string) => path.slice(SCRIPTS.length).replace(/-[0-9a-f]+\.js$/, '');
// What may come while the splash shows: the login page's code and the code it shares, the texts
// and their library, what the root draws over the pages (the update dialog among them), the
// failure page, and the HTTP client with the update check.
const DURING_SPLASH =
  /^(LoginScreen|en|i18n|AppOverlays|UpdateDialog|ScreenLoadFailed|index|shared-[0-9a-f]+(-part\d+)?)$/;

interface Fetched {
  path: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

// When each screen first showed, on the page's own clock (the clock of its resource timings).
const SHOWN_AT = `(() => {
  const shown = (window.__shownAt = {});
  const look = () => {
    for (const id of ['splash-logo', 'login-screen', 'home-screen']) {
      if (id in shown) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) shown[id] = performance.now();
    }
  };
  performance.setResourceTimingBufferSize(5000);
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** A cold start in a fresh profile, the splash at its designed length unless `short`. */
async function coldStart(preferences: Record<string, string>, short = false) {
  const context = await shop.browser.newContext({ viewport: PHONE });
  await context.addInitScript(
    ({ stored, shortSplash }: { stored: Record<string, string>; shortSplash: boolean }) => {
      for (const [key, value] of Object.entries(stored))
        window.localStorage.setItem(key, JSON.stringify(value));
      if (shortSplash) (window as { dwelloraSplashWaitMs?: number }).dwelloraSplashWaitMs = 0;
    },
    { stored: preferences, shortSplash: short },
  );
  await context.addInitScript({ content: SHOWN_AT });
  const page = await context.newPage();
  await page.goto(shop.origin);
  return { context, page };
}

async function shownAt(page: Page, testId: string): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => (window as unknown as { __shownAt: Record<string, number> }).__shownAt[id],
    testId,
    { timeout: START_TIMEOUT, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
    return [
      navigation,
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
    ]
      .filter((entry) => new URL(entry.name).origin === location.origin)
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
      }));
  });
}

/** Waits until the faces the page draws have arrived. */
const fontsLoaded = (page: Page) =>
  page.waitForFunction(() => document.fonts.status === 'loaded', null, { timeout: WAIT_TIMEOUT });

const bytes = (list: Fetched[]) => list.reduce((sum, entry) => sum + entry.transferSize, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

describe('first load', () => {
  it('draws the splash from the first file alone, then fetches only what the login page draws', async () => {
    const { context, page } = await coldStart({});
    try {
      const splashAt = await shownAt(page, 'splash-logo');
      const loginAt = await shownAt(page, 'login-screen');
      await fontsLoaded(page);
      const list = await fetched(page);
      // The page's own script (files fetched later are added as scripts of their own).
      const entry = await page.evaluate(
        () =>
          new URL(document.querySelector<HTMLScriptElement>('script[src*="/_expo/"][defer]')!.src)
            .pathname,
      );

      const beforeSplash = list.filter((entry) => entry.startTime < splashAt);
      const scriptsBeforeSplash = beforeSplash
        .map((entry) => entry.path)
        .filter((path) => path.startsWith(SCRIPTS));
      assert.deepEqual(scriptsBeforeSplash, [entry], 'the splash needs the first file only');
      assert.deepEqual(
        beforeSplash.filter((entry) => isFont(entry.path)),
        [],
        'the splash has no text',
      );
      const firstScreen = bytes(list.filter((entry) => entry.responseEnd <= splashAt));
      assert.ok(firstScreen <= FIRST_SCREEN_BYTES, `first screen: ${kb(firstScreen)}`);

      // Until the login page: the shopper's language and the login page's code, fetched while the
      // splash shows, and no other screen's code (the idle preload starts later).
      const scriptsBeforeLogin = list.filter(
        (item) => item.startTime < loginAt && item.path.startsWith(SCRIPTS) && item.path !== entry,
      );
      const names = scriptsBeforeLogin.map((item) => nameOf(item.path));
      assert.deepEqual(
        names.filter((name) => !DURING_SPLASH.test(name)),
        [],
        `only what the login page needs: ${names.join(', ')}`,
      );
      assert.deepEqual(scriptsBeforeLogin.map((item) => languageOf(item.path)).filter(Boolean), [
        'en',
      ]);
      const loginCode = scriptsBeforeLogin.find((item) => nameOf(item.path) === 'LoginScreen');
      assert.ok(loginCode, `the login page's code: ${names.join(', ')}`);
      assert.ok(
        loginCode.responseEnd < splashAt + SPLASH_WAIT_MS,
        `the login page's code came while the splash showed: ${Math.round(loginCode.responseEnd - splashAt)} ms after it`,
      );
      const fonts = list.filter((entry) => isFont(entry.path)).map((entry) => entry.path);
      assert.ok(fonts.length > 0, 'the login page draws in Cairo');
      assert.ok(
        fonts.every((path) => path.includes('-latin.')),
        `an English page needs no Arabic letters: ${fonts.join(', ')}`,
      );
      assert.ok(fonts.length < 4 * 2, 'only the weights drawn');

      const drawn = bytes(
        list.filter(
          (entry) =>
            entry.startTime < loginAt || isFont(entry.path) || entry.path.startsWith('/api/'),
        ),
      );
      assert.ok(drawn <= LOGIN_DRAWN_BYTES, `login drawn, fonts in: ${kb(drawn)}`);

      const declared = await page.evaluate(
        () =>
          document.getElementById('web-fonts')?.textContent?.match(/font-display:\s*\w+/g) ?? [],
      );
      assert.deepEqual(new Set(declared), new Set(['font-display:swap']));
      // Before a face arrives the text shows the local face set on Cairo's line, not a serif.
      const family = await page
        .getByTestId('login-screen')
        .locator('div[dir="auto"]')
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(family, /^Cairo_\d+\w+, "Cairo fallback", sans-serif$/);
    } finally {
      await context.close();
    }
  });

  it('fetches the Arabic file and Arabic letters for an Arabic shopper, not the English ones', async () => {
    const { context, page } = await coldStart({ userLang: 'ar' }, true);
    try {
      await shownAt(page, 'login-screen');
      await fontsLoaded(page);
      const paths = (await fetched(page)).map((entry) => entry.path);
      assert.deepEqual(paths.map(languageOf).filter(Boolean), ['ar']);
      assert.ok(paths.some((path) => isFont(path) && path.includes('-arabic.')));
      // The root drew before the texts came, and turned right to left when they did.
      assert.equal(await page.getByTestId('app-root').getAttribute('dir'), 'rtl');
    } finally {
      await context.close();
    }
  });

  it('draws home without the code of the screens behind it, then fetches only the product page', async () => {
    const userData = await storedLogin(shop.origin);
    const { context, page } = await coldStart({ userLang: 'en', userData }, true);
    try {
      const homeAt = await shownAt(page, 'home-screen');
      const scripts = (await fetched(page)).filter(
        (entry) => entry.startTime < homeAt && entry.path.startsWith(SCRIPTS),
      );
      const names = scripts.map((entry) =>
        entry.path.slice(SCRIPTS.length).replace(/-[0-9a-f]+\.js$/, ''),
      );
      assert.ok(names.includes('BottomNavigationBarScreen'), names.join(', '));
      for (const later of ['ProductDetailsScreen', 'PrivacyPolicyScreen', 'CheckOutScreen'])
        assert.ok(!names.includes(later), `${later} is fetched on its visit: ${names.join(', ')}`);
      // The HTML renderer is for descriptions and policies; home has none.
      for (const { path } of scripts) {
        const code = await (await context.request.get(shop.origin + path)).text();
        assert.ok(!code.includes('TRenderEngine'), `${path} carries the HTML renderer`);
      }

      // Once at rest, home fetches the code of the product page, a tap away, and of no other.
      const screensFetched = async () =>
        (await fetched(page))
          .filter((entry) => entry.path.startsWith(SCRIPTS))
          .map((entry) => nameOf(entry.path))
          .filter((name) => /Screen$/.test(name));
      await page.waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/ProductDetailsScreen-[0-9a-f]+\.js$/.test(entry.name)),
        null,
        { timeout: START_TIMEOUT, polling: 100 },
      );
      // A few idle moments more: the old way went on through every screen, one per moment.
      for (let moment = 0; moment < 3; moment++)
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      assert.deepEqual(
        new Set(await screensFetched()),
        new Set(['BottomNavigationBarScreen', 'ProductDetailsScreen']),
      );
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
