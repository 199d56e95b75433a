import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityFaults,
  noSideOverflow,
  PHONE,
  screenshot,
  TABLET,
  testShop,
  toast,
  translations,
  type Language,
  type Login,
  type TestShop,
} from './harness';

interface CartAnswer {
  products_cart?: { cart_id: number; product_id: number; product_count: number }[];
}

/** A shopper with one paid order of two products; the order's id and its lines. */
async function paidOrder(
  shop: TestShop,
): Promise<{ shopper: Login; id: number; lines: number[][] }> {
  const shopper = await shop.freshShopper('tracked');
  const call = await shop.apiAs(shopper);
  const lines: number[][] = [];
  for (let product = 1; product <= 30 && lines.length < 2; product++) {
    const count = lines.length + 1;
    const added = await call('POST', 'cart-api', {
      product_id: String(product),
      count: String(count),
    });
    if (added.status === 200) lines.push([product, count]);
  }
  const placed = await call<{ data: { link: string; order_id: number } }>('POST', 'order-api', {
    status: 'card',
    cobon: '',
  });
  const link = new URL(placed.body.data.link);
  const paid = await fetch(`${shop.origin}${link.pathname}/pay`, {
    method: 'POST',
    body: new URLSearchParams({ key: link.searchParams.get('key') as string }),
    redirect: 'manual',
  });
  assert.equal(paid.status, 303);
  return { shopper, id: placed.body.data.order_id, lines };
}

const cartOf = async (shop: TestShop, shopper: Login) =>
  ((await shop.get<CartAnswer>('cart-api', shopper)).products_cart ?? []).map((line) => [
    line.product_id,
    line.product_count,
  ]);

/** The order's page, opened from its row of the history. */
async function openFromHistory(page: Page, id: number, shot?: string) {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-entry-orders').click();
  await page.getByTestId(`open-order-${id}`).waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByTestId(`open-order-${id}`).click();
  await page.getByTestId('order-details').waitFor();
}

describe('an order with its timeline', () => {
  const shop = testShop();

  it('opens from the history; "order again" fills the cart and opens it', async () => {
    const { shopper, id, lines } = await paidOrder(shop);
    const { context, page } = await shop.openShell({ shopper });
    try {
      await openFromHistory(page, id, 'orders-rows-phone-en');
      await page.getByTestId('order-step-paid').getByTestId('order-step-time').waitFor();
      const en = translations('en');
      assert.equal(
        await page.getByTestId('order-step-shipped').textContent(),
        `${en['step shipped']}${en['step not yet']}`,
      );
      assert.equal(
        await page.getByTestId('order-details').getByTestId('order-line').count(),
        lines.length,
      );
      await screenshot(page, 'order-phone-en');

      await page.getByTestId('order-again').click();
      await toast(page, 'The order is back in your cart.').waitFor();
      await page.getByTestId('cart-screen').waitFor();
      const cart = await cartOf(shop, shopper);
      assert.deepEqual(cart, lines);
      // The cart tab's count follows the cart the tab read.
      const pieces = String(lines.reduce((sum, [, count]) => sum + count, 0));
      await page.getByTestId('tab-2-badge').getByText(pieces, { exact: true }).waitFor();
      const shown = await shop.get<CartAnswer>('cart-api', shopper);
      const last = shown.products_cart?.at(-1)?.cart_id;
      // The last line drawn: the cart's list draws in batches.
      await page.getByTestId(`cart-line-${last}-count`).waitFor();
      assert.equal(
        await page.getByTestId(`cart-line-${last}-count`).textContent(),
        String(lines.at(-1)?.[1]),
      );
    } finally {
      await context.close();
    }
  });

  for (const [language, viewport, name] of [
    ['ar', PHONE, 'order-phone-ar'],
    ['en', TABLET, 'order-tablet-en'],
    ['ar', TABLET, 'order-tablet-ar'],
  ] as const) {
    it(`reads in ${language} at ${viewport.width} wide`, async () => {
      const { shopper, id } = await paidOrder(shop);
      const { context, page } = await shop.openShell({
        shopper,
        language: language as Language,
        viewport,
      });
      try {
        await openFromHistory(page, id, `orders-rows-${name.slice('order-'.length)}`);
        const texts = translations(language);
        await page.getByTestId('order-step-paid').getByTestId('order-step-time').waitFor();
        assert.ok(
          (await page.getByTestId('order-step-delivered').textContent())?.startsWith(
            texts['step delivered'],
          ),
        );
        assert.ok(await page.getByTestId('order-address').isVisible());
        assert.ok(await noSideOverflow(page));
        assert.deepEqual(await accessibilityFaults(page), []);
        await screenshot(page, name);
      } finally {
        await context.close();
      }
    });
  }
});

describe('an order from a shop that does not track orders', () => {
  const shop = testShop({ extras: false });

  it('shows its lines and amounts, without a timeline, an address or "order again"', async () => {
    const { shopper, id } = await paidOrder(shop);
    const { context, page } = await shop.openShell({ shopper });
    try {
      await openFromHistory(page, id);
      await page.getByTestId('order-details').getByTestId('order-total payment').waitFor();
      for (const gone of ['order-timeline', 'order-address', 'order-again'])
        assert.equal(await page.getByTestId(gone).count(), 0, gone);
      await screenshot(page, 'order-plain-phone-en');
    } finally {
      await context.close();
    }
  });
});
