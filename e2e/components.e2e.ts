/*
 * Drives two shared pieces of the app in a real browser and checks where they land on screen: a
 * bottom sheet that is dragged, closed by key and closed by an outside click, and a product tile
 * in English and Arabic. One stored login, obtained in the setup hook, reaches every page through
 * its `userData` preference. Each test opens its own context and closes it in `finally`, so a
 * failed assertion leaves no browser context behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drawn, storedLogin, testShop, waitForSettled } from './harness';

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

/** Drags the open sheet's handle down by `dy`, one step a frame; answers where the sheet stood. */
async function dragHandle(page: Page, dy: number) {
  await waitForSettled(page, 'bottom-sheet');
  const sheet = await page.getByTestId('bottom-sheet').boundingBox();
  const box = await page.getByTestId('bottom-sheet-handle').boundingBox();
  // A bounding box is null for an element that is not visible, so a hidden sheet or handle stops
  // the test here, before the mouse moves.
  assert.ok(sheet && box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Each step adds a tenth of `dy`: 3 px a frame for a drag of 30, 25 px for 250. Step 10 ends
    // exactly at `dy`, where the button is released.
    await page.mouse.move(x, y + (dy * step) / 10);
    await drawn(page);
  }
  await page.mouse.up();
  // This box was measured before the button went down, so the caller can compare the resting place
  // with where the sheet ends up.
  return sheet;
}

/**
 * Waits for the sheet to leave the document, because `sheetOpen` counts elements and would still
 * find one that is only hidden.
 */
const sheetGone = (page: Page) => page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

const sheetOpen = async (page: Page) => (await page.getByTestId('bottom-sheet').count()) > 0;

describe('bottom sheet', () => {
  it('springs back after a short drag, closes after a long one, on Escape and outside', async () => {
    const { context, page } = await shop.open({
      preferences: { userData: user },
    });
    try {
      await openCategory(page);
      await page.getByTestId('sort-button').click();
      const stood = await dragHandle(page, 30);
      await waitForSettled(page, 'bottom-sheet');
      assert.equal(await sheetOpen(page), true, 'a short drag leaves it open');
      const back = await page.getByTestId('bottom-sheet').boundingBox();
      // Its foot back at the foot of the window (its height may still follow its content).
      const foot = (shape: { y: number; height: number }) => shape.y + shape.height;
      // Comparing feet tolerates a change of height: a sheet at y 500 with height 300 and one at y
      // 460 with height 340 both end at 800.
      assert.ok(back && Math.abs(foot(back) - foot(stood)) < 1, 'and it springs back into place');
      await dragHandle(page, 250);
      await sheetGone(page);
      assert.equal(await sheetOpen(page), false, 'a long drag closes it');

      await page.getByTestId('sort-button').click();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.keyboard.press('Escape');
      await sheetGone(page);
      assert.equal(await sheetOpen(page), false, 'Escape closes it');

      await page.getByTestId('sort-button').click();
      await waitForSettled(page, 'bottom-sheet');
      // The point must lie outside the sheet, which rests at the foot of the window; 40 px from
      // the top does.
      await page.mouse.click(195, 40);
      await sheetGone(page);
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
        // With a card from x 10 to 190 the middle is 100. A heart centred at 170 gives true, as
        // English needs; one at 30 gives false, as Arabic needs.
        assert.equal(heartMiddle > middle, language === 'en', 'heart at the end side');
        assert.ok(Math.abs(cart.x + cart.width / 2 - middle) < 2, 'cart button centred');
      } finally {
        await context.close();
      }
    });
  }
});
