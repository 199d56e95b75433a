import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testShop, toast, translations } from './harness';

const en = translations('en');
const shop = testShop();

interface CartAnswer {
  products_cart?: { product_id: number; product_count: number }[];
}

describe("a tile's cart button", () => {
  it('adds one piece for a double click', async () => {
    const shopper = await shop.freshShopper('tile');
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      const adds: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/v1/cart-api')) {
          adds.push(request.url());
        }
      });
      const button = page.locator('[data-testid^="product-"][data-testid$="-cart"]').first();
      await button.waitFor();
      const id = Number((await button.getAttribute('data-testid'))?.split('-')[1]);

      await button.dblclick();
      await toast(page, en['product added to cart successfully']).waitFor();
      // Both clicks have been handled by the time the first answer's toast shows.
      assert.equal(adds.length, 1, 'one add request');
      const cart = await shop.get<CartAnswer>('cart-api', shopper);
      const lines = (cart.products_cart ?? []).filter((line) => line.product_id === id);
      assert.deepEqual(
        lines.map((line) => line.product_count),
        [1],
      );
    } finally {
      await context.close();
    }
  });
});
