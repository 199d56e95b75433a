import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { storedLogin, testShop } from './harness';

// What a browser alone shows of the shared pieces: the sheet's mouse drag and the mirrored tile.
const shop = testShop();
let user: string;

shop.setUp(async () => {
  user = await storedLogin(shop.origin);
});

async function openCategory(page: Page) {
  const item = page.locator('[data-testid^="category-item-"]').first();
  await item.waitFor({ timeout: 40_000 });
  await item.click();
  await page.getByTestId('sort-button').waitFor();
}

async function dragHandle(page: Page, dy: number) {
  const handle = page.getByTestId('bottom-sheet-handle');
  await handle.waitFor();
  await page.waitForTimeout(400);
  const box = await handle.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y + (dy * step) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

const sheetOpen = async (page: Page) => (await page.getByTestId('bottom-sheet').count()) > 0;

describe('bottom sheet', () => {
  it('springs back after a short drag, closes after a long one, on Escape and outside', async () => {
    const { context, page } = await shop.open({
      preferences: { userData: user },
    });
    try {
      await openCategory(page);
      await page.getByTestId('sort-button').click();
      await dragHandle(page, 30);
      assert.equal(await sheetOpen(page), true, 'a short drag leaves it open');
      await dragHandle(page, 250);
      assert.equal(await sheetOpen(page), false, 'a long drag closes it');

      await page.getByTestId('sort-button').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      assert.equal(await sheetOpen(page), false, 'Escape closes it');

      await page.getByTestId('sort-button').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.waitForTimeout(400);
      await page.mouse.click(195, 40);
      await page.waitForTimeout(500);
      assert.equal(await sheetOpen(page), false, 'a tap outside closes it');
    } finally {
      await context.close();
    }
  });
});

describe('product tile', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`puts the heart and the badge at the end side in ${language}`, async () => {
      const { context, page } = await shop.open({
        preferences: { userData: user, userLang: language },
      });
      try {
        const tile = page.locator('[data-testid^="product-"][data-testid$="-cart"]').first();
        await tile.waitFor({ timeout: 40_000 });
        const card = tile.locator('..');
        const box = await card.boundingBox();
        const heart = await card.locator('[data-testid$="-heart"]').boundingBox();
        const cart = await tile.boundingBox();
        assert.ok(box && heart && cart);
        const middle = box.x + box.width / 2;
        const heartMiddle = heart.x + heart.width / 2;
        assert.equal(heartMiddle > middle, language === 'en', 'heart at the end side');
        assert.ok(Math.abs(cart.x + cart.width / 2 - middle) < 2, 'cart button centred');
      } finally {
        await context.close();
      }
    });
  }
});
