import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  screenshot,
  START_TIMEOUT,
  TABLET,
  testShop,
  translations,
  waitUntil,
  type Language,
} from './harness';

// A copy of the export of its own: the update test writes a new worker into it.
const root = join(__dirname, '..');
const webDir = mkdtempSync(join(tmpdir(), 'dwellora-installable-'));
cpSync(join(root, process.env.DIST_WEB ?? 'dist-web'), webDir, { recursive: true });
after(() => rmSync(webDir, { recursive: true, force: true }));

const shop = testShop({ env: { WEB_DIR: webDir } });

/** The paths the worker's caches of one kind hold, sorted. */
const cachedPaths = (page: Page, prefix: string) =>
  page.evaluate(async (kind) => {
    const paths: string[] = [];
    for (const name of (await caches.keys()).filter((key) => key.startsWith(kind)))
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    return paths.sort();
  }, prefix);

/** Waits until the worker serves this window and has kept the pictures it showed. */
async function keptOffline(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: START_TIMEOUT,
  });
  await waitUntil(
    'the pictures shown kept',
    async () => (await cachedPaths(page, 'pictures-')).length > 0,
    START_TIMEOUT,
  );
}

const SCRIPTS = '/_expo/static/js/web/';

const shellCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('shell-')));

describe('the installed web app', () => {
  for (const [language, viewport] of [
    ['en', PHONE],
    ['ar', TABLET],
  ] as const) {
    it(`opens without a network, from its own copy, with the offline banner (${language}, ${viewport.width})`, async () => {
      const shopper = await shop.freshShopper('offline');
      const { context, page } = await shop.openShell({
        shopper,
        language: language as Language,
        viewport,
        offlineWorker: true,
      });
      try {
        await keptOffline(page);
        // Fetched ahead: the page and what it links (the first file), none of the screens' code.
        const shell = await cachedPaths(page, 'shell-');
        assert.ok(shell.includes('/index.html'), shell.join(', '));
        assert.equal(shell.filter((path) => path.startsWith(SCRIPTS)).length, 1, shell.join(', '));
        // Kept as this window loaded it: the tab shell's code, not the other language's texts.
        await waitUntil(
          "the tab shell's code kept",
          async () =>
            (await cachedPaths(page, 'files-')).some((path) =>
              path.startsWith(`${SCRIPTS}BottomNavigationBarScreen-`),
            ),
          START_TIMEOUT,
        );
        const other = language === 'en' ? 'ar' : 'en';
        const files = await cachedPaths(page, 'files-');
        assert.ok(
          !files.some((path) => path.startsWith(`${SCRIPTS}${other}-`)),
          `${other} was never shown: ${files.join(', ')}`,
        );
        const seen = await page.evaluate(async () => {
          const cache = await caches.open('pictures-1');
          return (await cache.keys())[0].url;
        });

        await context.setOffline(true);
        const opened = page.waitForResponse((answer) => answer.request().isNavigationRequest());
        await page.reload();
        assert.ok((await opened).fromServiceWorker(), 'the page comes from the worker');
        await page.getByTestId('tab-shell').waitFor({ timeout: START_TIMEOUT });
        const banner = page.getByTestId('offline-banner');
        await banner.waitFor();
        assert.match(
          (await banner.textContent()) ?? '',
          new RegExp(translations(language)['you are offline']),
        );
        // The faces come from the copy too (they load once the app is idle).
        await page.waitForFunction(
          () =>
            [...document.fonts].some(
              (face) => face.family.includes('Cairo') && face.status === 'loaded',
            ),
          null,
          { timeout: START_TIMEOUT },
        );
        // A picture seen before is there without the network.
        const picture = await page.evaluate(async (url) => (await fetch(url)).status, seen);
        assert.equal(picture, 200);
        await screenshot(page, `offline-${viewport === PHONE ? 'phone' : 'tablet'}-${language}`);
      } finally {
        await context.close();
      }
    });
  }

  it('takes an update on the next start, never while a window is open', async () => {
    const shopper = await shop.freshShopper('update');
    const { context, page } = await shop.openShell({ shopper, offlineWorker: true });
    try {
      await keptOffline(page);
      const [first] = await shellCaches(page);
      assert.ok(first);

      // A new export: the worker's bytes change.
      const worker = join(webDir, 'sw.js');
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8').replace(
          /^const VERSION = "\w+";$/m,
          'const VERSION = "next";',
        ),
      );
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        null,
        { timeout: START_TIMEOUT },
      );
      // Fetched beside the old shell, which still serves this window, after a reload too.
      assert.deepEqual((await shellCaches(page)).sort(), [first, 'shell-next'].sort());
      await page.reload();
      await page.getByTestId('tab-shell').waitFor({ timeout: START_TIMEOUT });
      assert.deepEqual((await shellCaches(page)).sort(), [first, 'shell-next'].sort());

      // Every window closed: the next start runs the new one, and the old shell goes.
      await page.close();
      const next = await context.newPage();
      await next.goto(shop.origin);
      await next.getByTestId('tab-shell').waitFor({ timeout: START_TIMEOUT });
      await next.waitForFunction(
        async () =>
          JSON.stringify((await caches.keys()).filter((name) => name.startsWith('shell-'))) ===
          '["shell-next"]',
        null,
        { timeout: START_TIMEOUT, polling: 250 },
      );
    } finally {
      await context.close();
    }
  });
});
