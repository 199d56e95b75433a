import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  openApp,
  PHONE,
  screenshot,
  startShop,
  TABLET,
  waitForSettled,
  type ShopServer,
} from './harness';

let shop: ShopServer;
let browser: Browser;

before(async () => {
  shop = await startShop();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await shop?.stop();
});

describe('app shell', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`shows the splash logo centred on a ${name}`, async () => {
      const { context, page } = await openApp(browser, shop.origin, { viewport });
      try {
        const logo = page.getByTestId('splash-logo');
        await logo.waitFor({ state: 'visible', timeout: 30_000 });
        await waitForSettled(page, 'splash-logo');
        const box = await logo.boundingBox();
        assert.ok(box, 'logo has a box');
        assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'centred across');
        assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 2, 'centred down');
        assert.equal(await page.title(), 'Dwellora');
        await screenshot(page, `splash-${name}`);
      } finally {
        await context.close();
      }
    });
  }

  it('runs left to right by default and right to left with Arabic stored', async () => {
    const english = await openApp(browser, shop.origin);
    const arabic = await openApp(browser, shop.origin, { preferences: { userLang: 'ar' } });
    try {
      const directionOf = (page: typeof english.page) =>
        page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
      await english.page.getByTestId('splash-logo').waitFor({ timeout: 30_000 });
      await arabic.page.getByTestId('splash-logo').waitFor({ timeout: 30_000 });
      assert.equal(await directionOf(english.page), 'ltr');
      assert.equal(await directionOf(arabic.page), 'rtl');
      const documentLanguage = (page: typeof english.page) =>
        page.evaluate(() => `${document.documentElement.lang} ${document.documentElement.dir}`);
      assert.equal(await documentLanguage(english.page), 'en ltr');
      assert.equal(await documentLanguage(arabic.page), 'ar rtl');
      await waitForSettled(arabic.page, 'splash-logo');
      await screenshot(arabic.page, 'splash-phone-ar');
    } finally {
      await english.context.close();
      await arabic.context.close();
    }
  });
});
