import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, START_TIMEOUT, testShop, VIEWPORTS, waitForSettled } from './harness';

const shop = testShop();

describe('app shell', () => {
  for (const [name, viewport] of VIEWPORTS) {
    it(`shows the splash logo centred on a ${name}`, async () => {
      const { context, page } = await shop.open({ viewport, designedSplash: true });
      try {
        const logo = page.getByTestId('splash-logo');
        await logo.waitFor({ state: 'visible', timeout: START_TIMEOUT });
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
    // Each page waits for its splash as soon as it is open: the designed wait is all it has.
    const english = await shop.open({ designedSplash: true });
    await english.page.getByTestId('splash-logo').waitFor({ timeout: START_TIMEOUT });
    const arabic = await shop.open({ preferences: { userLang: 'ar' }, designedSplash: true });
    try {
      await arabic.page.getByTestId('splash-logo').waitFor({ timeout: START_TIMEOUT });
      // The stored language is read while the logo comes in; the splash itself has no words.
      await arabic.page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
        timeout: START_TIMEOUT,
      });
      const directionOf = (page: typeof english.page) =>
        page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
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
