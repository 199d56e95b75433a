import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testShop, toast, type Login } from './harness';

const shop = testShop();
const CART_TAB = 'tab-2';

interface CartAnswer {
  products_cart?: { cart_id: number; product_id: number; product_count: number }[];
}

/** A shopper with one line of `count` pieces in the cart; the line's id. */
async function shopperWithLine(count: number): Promise<{ shopper: Login; cartId: number }> {
  const shopper = await shop.freshShopper('fresh');
  const call = await shop.apiAs(shopper);
  for (let id = 1; id <= 20; id++) {
    const added = await call('POST', 'cart-api', { product_id: String(id), count: String(count) });
    if (added.status !== 200) continue;
    const cart = await shop.get<CartAnswer>('cart-api', shopper);
    return { shopper, cartId: cart.products_cart?.[0]?.cart_id ?? -1 };
  }
  throw new Error('no product in stock among the first twenty');
}

describe('the cart tab, with the same account changing the cart elsewhere', () => {
  it('a "+" on a line removed elsewhere says so and shows what the server holds', async () => {
    const { shopper, cartId } = await shopperWithLine(1);
    const { context, page } = await shop.openShell({ shopper });
    try {
      await page.getByTestId(CART_TAB).click();
      await page.getByTestId(`cart-line-${cartId}-plus`).waitFor();
      const call = await shop.apiAs(shopper);
      assert.equal((await call('DELETE', `cart-api/${cartId}`)).status, 200);

      await page.getByTestId(`cart-line-${cartId}-plus`).click();
      await toast(
        page,
        'This item is not in your cart. Your cart now shows what it holds.',
      ).waitFor();
      await page.getByTestId('cart-empty').waitFor();
    } finally {
      await context.close();
    }
  });

  it('reads the cart again when the window comes back to the shopper', async () => {
    const { shopper, cartId } = await shopperWithLine(1);
    const { context, page } = await shop.openShell({ shopper });
    try {
      await page.getByTestId(CART_TAB).click();
      await page.getByTestId(`cart-line-${cartId}-count`).waitFor();
      // Another tab changes the count while this window is in the background.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      const call = await shop.apiAs(shopper);
      assert.equal((await call('PUT', `cart-api/${cartId}`, { count: '3' })).status, 200);
      const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/v1/cart-api'));
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await reloaded;
      await page.getByTestId(`cart-line-${cartId}-count`).filter({ hasText: /^3$/ }).waitFor();
    } finally {
      await context.close();
    }
  });
});
