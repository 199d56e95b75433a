import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { drawn, networkSettled, testShop, waitUntil, WAIT_TIMEOUT } from './harness';
import { tornDownHeld } from './heldComponents';

const shop = testShop();

const sel = (testId: string) => `[data-testid="${testId}"]`;
const homeTile = `${sel('best-products')} [data-testid$="-open"]`;
const VISITS = 20;

/** One visit round: the categories tab, the home tab, a product from home, back from it. */
async function visit(page: Page) {
  await page.locator(sel('tab-1')).click();
  await page
    .locator(`${sel('categories-grid')} [data-testid^="category-item-"]`)
    .first()
    .waitFor({ timeout: WAIT_TIMEOUT });
  await page.locator(sel('tab-0')).click();
  await page.locator(homeTile).first().waitFor({ timeout: WAIT_TIMEOUT });
  await page.locator(homeTile).first().click();
  const product = page.locator(sel('product-details-screen'));
  await product.waitFor({ timeout: WAIT_TIMEOUT });
  await product.locator(sel('back-button')).click();
  await product.waitFor({ state: 'detached', timeout: WAIT_TIMEOUT });
  await page.locator(homeTile).first().waitFor({ timeout: WAIT_TIMEOUT });
}

interface Kept {
  heapMb: number;
  /** Components torn down and still held: one kept per visit is a page, or part of one, left behind. */
  tornDown: number;
}

async function kept(cdp: CDPSession): Promise<Kept> {
  const tornDown = await tornDownHeld(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heapMb: usedSize / 2 ** 20, tornDown };
}

/** The figures once the page is at rest: nothing on the way, the same counts twice running. */
async function keptAtRest(page: Page, cdp: CDPSession): Promise<Kept> {
  await networkSettled(page);
  let last = await kept(cdp);
  let now = last;
  await waitUntil('the same counts twice running', async () => {
    await drawn(page);
    [last, now] = [now, await kept(cdp)];
    return now.tornDown === last.tornDown;
  });
  return now;
}

describe('visiting again and again', () => {
  it('leaves nothing of one visit behind on the next', async (t) => {
    const { context, page } = await shop.openShell({ until: 'home-column' });
    try {
      const cdp = await context.newCDPSession(page);
      await page.locator(homeTile).first().waitFor({ timeout: WAIT_TIMEOUT });
      // The first visits fill what is kept on purpose: the product's details, the categories.
      for (let round = 0; round < 3; round++) await visit(page);
      // React lets go of a torn-down part once the parent it left draws again, so the count
      // moves by a score or so at any moment: the most of two readings early on against the
      // least of two after many more visits, far enough apart for one held per visit to show.
      const early: Kept[] = [];
      const late: Kept[] = [];
      for (let round = 3; round < VISITS; round++) {
        await visit(page);
        if (round < 5) early.push(await keptAtRest(page, cdp));
        if (round >= VISITS - 2) late.push(await keptAtRest(page, cdp));
      }
      const growth = (key: keyof Kept) =>
        Math.min(...late.map((figures) => figures[key])) -
        Math.max(...early.map((figures) => figures[key]));
      const seen = `after visits 4, 5: ${JSON.stringify(early)}; after the last two: ${JSON.stringify(late)}`;
      t.diagnostic(seen);
      assert.ok(growth('tornDown') <= 4, seen);
      // Compiled code still grows a little; a page kept per visit is several times this.
      assert.ok(growth('heapMb') <= 2, seen);
    } finally {
      await context.close();
    }
  });
});
