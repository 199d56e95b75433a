import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  screenshot,
  testShop,
  toast,
  translations,
  waitForSettled,
  type Language,
  type Login,
} from './harness';

const shop = testShop();
const CART_TAB = 'tab-2';
const PROFILE_TAB = 'tab-3';
// The app's own time-out for a request (core/api/dioHelper.ts), and a margin for a busy machine.
const CLIENT_TIMEOUT = 30_000;

interface OrdersAnswer {
  data: { id: number; state: string }[];
}
interface CartAnswer {
  products_cart?: { product_id: number; product_count: number }[];
}

const paymentPage = (page: Page) => page.frameLocator('[data-testid="payment-page"]');

/** Puts `count` of the first product in stock into the shopper's cart; returns its id. */
async function addToCart(shopper: Login, count: number): Promise<number> {
  const call = await shop.apiAs(shopper);
  for (let id = 1; id <= 20; id++) {
    const added = await call('POST', 'cart-api', { product_id: String(id), count: String(count) });
    if (added.status === 200) return id;
  }
  throw new Error('no product in stock among the first twenty');
}

/** A shopper with an address and `count` of one product in the cart. */
async function shopperWithCart(count = 1): Promise<{ shopper: Login; productId: number }> {
  const shopper = await shop.freshShopper('awaiting');
  return { shopper, productId: await addToCart(shopper, count) };
}

const ordersOf = async (shopper: Login) =>
  (await shop.get<OrdersAnswer>('orders-api', shopper)).data.map((o) => [o.id, o.state]);

/** Cart tab → checkout → "check out": the payment page of a new order is showing. */
async function toPaymentPage(page: Page) {
  await page.getByTestId(CART_TAB).click();
  await page.getByTestId('cart-check-out').click();
  await page.getByTestId('payment-method-0').waitFor();
  await page.getByTestId('checkout-order').click();
  await paymentPage(page).locator('#pay').waitFor();
}

/** Leaves the payment page by its back arrow and keeps the order for later. */
async function leaveKeepingOrder(page: Page, language: Language, shot?: string) {
  await page.getByTestId('payment-screen').getByTestId('back-button').click();
  await page.getByTestId('leave-payment-sheet').waitFor();
  if (shot) {
    // The sheet slides in: shoot it once it has arrived.
    await waitForSettled(page, 'leave-payment-sheet');
    await screenshot(page, shot);
  }
  await page.getByTestId('leave-payment-keep').click();
  await toast(page, translations(language)['order kept for later']).waitFor();
}

/** To the order history, from the tab shell or from the checkout above it. */
async function openOrders(page: Page, from: 'checkout' | 'shell') {
  if (from === 'checkout')
    await page.getByTestId('checkout-screen').getByTestId('back-button').click();
  await page.getByTestId(PROFILE_TAB).click();
  await page.getByTestId('profile-entry-orders').click();
  await page.getByTestId('orders-list').waitFor();
}

describe('an order left on its payment page', () => {
  it('is kept for later, and the history pays it', async () => {
    const { shopper } = await shopperWithCart();
    const { context, page } = await shop.openShell({ shopper });
    try {
      await toPaymentPage(page);
      await leaveKeepingOrder(page, 'en', 'leave-payment-phone-en');
      const [[id, state]] = await ordersOf(shopper);
      assert.equal(state, 'pending');

      // Back on the checkout, whose cart is empty now: the order is offered there.
      await page.getByTestId('checkout-empty').getByTestId('awaiting-order-offer').waitFor();
      await screenshot(page, 'checkout-awaiting-phone-en');
      // And on the cart tab, read again as it shows again.
      await page.getByTestId('checkout-screen').getByTestId('back-button').click();
      await page.getByTestId('cart-screen').getByTestId('awaiting-order-offer').waitFor();
      await screenshot(page, 'cart-awaiting-phone-en');
      await openOrders(page, 'shell');
      await page.getByTestId(`order-cancel-${id}`).waitFor();
      await screenshot(page, 'orders-awaiting-phone-en');

      await page.getByTestId(`order-pay-${id}`).click();
      const charged = await paymentPage(page).locator('#amount').textContent();
      await paymentPage(page).locator('#pay').click();
      await toast(page, 'Payment completed successfully').waitFor();
      assert.deepEqual(await ordersOf(shopper), [[id, 'paid']]);
      // The confirmation names the order and the amount its payment page charged.
      assert.equal(await page.getByTestId('confirmation-order').textContent(), `#${id}`);
      assert.equal(await page.getByTestId('confirmation-amount').textContent(), `${charged}.0`);
    } finally {
      await context.close();
    }
  });

  it('is cancelled from the history, its lines back in the cart (Arabic)', async () => {
    const { shopper, productId } = await shopperWithCart(2);
    const ar = translations('ar');
    const { context, page } = await shop.openShell({ shopper, language: 'ar' });
    try {
      await toPaymentPage(page);
      await leaveKeepingOrder(page, 'ar', 'leave-payment-phone-ar');
      const [[id]] = await ordersOf(shopper);
      await openOrders(page, 'checkout');
      await screenshot(page, 'orders-awaiting-phone-ar');

      await page.getByTestId(`order-cancel-${id}`).click();
      await toast(page, ar['order cancelled']).waitFor();
      // The toast comes with the server's answer; the history it reloads comes after it.
      await page.getByTestId(`order-pay-${id}`).waitFor({ state: 'detached' });
      await page.getByTestId('orders-list').waitFor();
      assert.deepEqual(await ordersOf(shopper), [[id, 'cancelled']]);
      const cart = await shop.get<CartAnswer>('cart-api', shopper);
      assert.deepEqual(
        (cart.products_cart ?? []).map((line) => [line.product_id, line.product_count]),
        [[productId, 2]],
      );
    } finally {
      await context.close();
    }
  });
});

describe('an order answer slower than the app waits', () => {
  it('places one order, and the checkout offers it', async () => {
    const { shopper } = await shopperWithCart();
    const { context, page } = await shop.openShell({ shopper });
    try {
      // The server places the order at once; its answer reaches the app only after the app
      // has given up waiting.
      const gaveUp = toast(page, translations('en')['oops error']).waitFor({
        timeout: CLIENT_TIMEOUT + 15_000,
      });
      await page.route(
        '**/api/v1/order-api',
        async (route) => {
          const answer = await route.fetch();
          await gaveUp;
          await route.fulfill({ response: answer }).catch(() => {});
        },
        { times: 1 },
      );
      await page.getByTestId(CART_TAB).click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('payment-method-0').waitFor();
      await page.getByTestId('checkout-order').click();
      await gaveUp;

      const offer = page.getByTestId('checkout-empty').getByTestId('awaiting-order-offer');
      await offer.waitFor();
      const [[id, state], ...more] = await ordersOf(shopper);
      assert.deepEqual([state, more], ['pending', []], 'one order, awaiting payment');
      await offer.getByTestId(`order-pay-${id}`).click();
      await paymentPage(page).locator('#pay').click();
      await toast(page, 'Payment completed successfully').waitFor();
      assert.deepEqual(await ordersOf(shopper), [[id, 'paid']]);
    } finally {
      await context.close();
    }
  });

  it('places one order when the request itself arrives late and the shopper tries again', async () => {
    const { shopper } = await shopperWithCart();
    const { context, page } = await shop.openShell({ shopper });
    try {
      // The first request is held back until the app has given up and sent its retry.
      let late: (() => Promise<{ json(): Promise<unknown> }>) | undefined;
      await page.route(
        '**/api/v1/order-api',
        (route) => {
          late = () => route.fetch();
        },
        { times: 1 },
      );
      await page.getByTestId(CART_TAB).click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('payment-method-0').waitFor();
      await page.getByTestId('checkout-order').click();
      await toast(page, translations('en')['oops error']).waitFor({
        timeout: CLIENT_TIMEOUT + 15_000,
      });

      // Nothing was placed, so the cart still holds its line: "check out" again.
      await page.getByTestId('checkout-order').click();
      await paymentPage(page).locator('#pay').waitFor();
      const [[id]] = await ordersOf(shopper);
      assert.ok(late, 'the first request was held');
      // A cart filled again would make a second order of a request that is not known as a retry.
      await addToCart(shopper, 1);
      const answer = (await (await late()).json()) as { data: { order_id: number } };
      assert.equal(answer.data.order_id, id, 'the late request is answered with the same order');
      assert.deepEqual(await ordersOf(shopper), [[id, 'pending']], 'still one order');
    } finally {
      await context.close();
    }
  });
});
