import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  screenshot,
  TABLET,
  testShop,
  toast,
  translations,
  waitForSettled,
  type Language,
} from './harness';

const shop = testShop();
const CART_TAB = 'tab-2';

interface HomeAnswer {
  best_products: { id: number; count: number }[];
}

/** A product of the home page's first row that can be bought. */
async function inStockTile(): Promise<number> {
  const home = await shop.get<HomeAnswer>('home');
  const product = home.best_products.find((p) => p.count >= 3);
  assert.ok(product, 'a best product in stock');
  return product.id;
}

const badge = (page: Page) => page.getByTestId(`${CART_TAB}-badge`);

/**
 * Presses the toast's "view cart" once the toast is at rest: a press while it slides in can land
 * where it no longer is on a busy machine, whose frames the browser's own steadiness check can miss.
 */
async function viewCartFromToast(page: Page) {
  await waitForSettled(page, 'toast-view-cart');
  await page.getByTestId('toast-view-cart').click();
}

/** Waits until the badge reads `text` (or is gone, for undefined). */
async function badgeReads(page: Page, text: string | undefined) {
  if (text === undefined) await badge(page).waitFor({ state: 'detached' });
  else await page.getByTestId(`${CART_TAB}-badge`).getByText(text, { exact: true }).waitFor();
}

describe('the cart tab badge', () => {
  for (const [language, viewport] of [
    ['en', PHONE],
    ['ar', TABLET],
  ] as [Language, typeof PHONE][]) {
    it(`follows an add from a tile and every change in the cart (${language})`, async () => {
      const texts = translations(language);
      const shopper = await shop.freshShopper('badge');
      const id = await inStockTile();
      const { context, page } = await shop.openShell({
        shopper,
        language,
        viewport,
        until: 'home-column',
      });
      try {
        await page.getByTestId('best-products').getByTestId(`product-${id}-open`).waitFor();
        assert.equal(await badge(page).count(), 0, 'no badge for an empty cart');

        await page.getByTestId('best-products').getByTestId(`product-${id}-cart`).click();
        await toast(page, texts['product added to cart successfully']).waitFor();
        await badgeReads(page, '1');
        const label = await page.getByTestId(CART_TAB).getAttribute('aria-label');
        assert.equal(
          label,
          texts['tab with count'].replace('{{name}}', texts.shopping).replace('{{count}}', '1'),
        );
        await screenshot(page, `cart-badge-${language}`);

        // The toast's action opens the cart tab.
        await viewCartFromToast(page);
        await page.locator(`[data-testid="${CART_TAB}"][aria-selected="true"]`).waitFor();
        const line = page.locator('[data-testid^="cart-line-"][data-testid$="-plus"]').first();
        await line.click();
        await badgeReads(page, '2');

        await page.locator('[data-testid^="cart-line-"][data-testid$="-delete"]').first().click();
        await badgeReads(page, undefined);
        assert.equal(await page.getByTestId(CART_TAB).getAttribute('aria-label'), texts.shopping);
      } finally {
        await context.close();
      }
    });
  }

  it('opens the cart from the toast of the details page', async () => {
    const shopper = await shop.freshShopper('badge-details');
    const id = await inStockTile();
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      await page.getByTestId('best-products').getByTestId(`product-${id}-open`).click();
      await page.getByTestId('add-to-cart').click();
      await viewCartFromToast(page);
      await page.locator(`[data-testid="${CART_TAB}"][aria-selected="true"]`).waitFor();
      assert.equal(new URL(page.url()).pathname, '/BottomNavigationBarScreen');
      await badgeReads(page, '1');
    } finally {
      await context.close();
    }
  });

  it('opens the cart tab from the toast of a product page opened by its address', async () => {
    const shopper = await shop.freshShopper('badge-link');
    const id = await inStockTile();
    // Typed or followed, the address opens the page alone, with no tab shell under it.
    const { context, page } = await shop.openShell({
      shopper,
      path: `/ProductDetailsScreen?id=${id}`,
      until: 'product-details-screen',
    });
    try {
      await page.getByTestId('add-to-cart').click();
      await viewCartFromToast(page);
      await page.locator(`[data-testid="${CART_TAB}"][aria-selected="true"]`).waitFor();
      await page.getByTestId('cart-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/BottomNavigationBarScreen');
      // Where the shell opened is no part of its address: a reload shows the home tab.
      await page.waitForURL((url) => url.search === '');
    } finally {
      await context.close();
    }
  });

  it('goes once the cart has become a paid order', async () => {
    const shopper = await shop.freshShopper('badge-order');
    const id = await inStockTile();
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      await page.getByTestId('best-products').getByTestId(`product-${id}-cart`).click();
      await badgeReads(page, '1');
      await page.getByTestId(CART_TAB).click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('checkout-order').click();
      await page.frameLocator('[data-testid="payment-page"]').locator('#pay').click();
      await page.getByTestId('confirmation-continue').click();
      await page.getByTestId('tab-shell').waitFor();
      await badgeReads(page, undefined);
    } finally {
      await context.close();
    }
  });
});
