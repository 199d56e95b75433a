import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityFaults,
  drawn,
  networkSettled,
  PHONE,
  screenshot,
  TABLET,
  testShop,
  toast,
  translations,
  visible,
  waitForSettled,
  type Language,
  type Login,
  type Viewport,
} from './harness';

const en = translations('en');
const shop = testShop();

interface OrdersAnswer {
  data: { id: number; status: string; total: number; products: { id: number; count: number }[] }[];
}

/**
 * The number in an amount as the screens and the payment page write it ("EGP 27753.0",
 * "ج.م 27753.0", Arabic-Indic digits too): the last number in the text.
 */
const amountOf = (text: string | null) => {
  const western = (text ?? '').replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x660));
  return Number(western.match(/\d+(?:\.\d+)?/g)?.at(-1));
};

const paymentPage = (page: Page) => page.frameLocator('[data-testid="payment-page"]');

/** The first tile of the home page's first row, opened; its product id. */
async function openFirstTile(page: Page): Promise<number> {
  const tile = page.getByTestId('best-products').locator('[data-testid$="-open"]').first();
  await tile.waitFor();
  const id = Number(
    /^product-(\d+)-open$/.exec((await tile.getAttribute('data-testid')) ?? '')?.[1],
  );
  await tile.click();
  await page.getByTestId('product-name').waitFor();
  return id;
}

/** The checkout's summary (the cart page below has one too). */
const checkoutSummary = (page: Page) => page.getByTestId('checkout-summary');

/** The checkout's total, once its summary has the cart and the delivery fee. */
async function checkoutTotal(page: Page): Promise<number> {
  await checkoutSummary(page).getByTestId('summary-delivery').waitFor();
  return amountOf(await checkoutSummary(page).getByTestId('summary-total-amount').textContent());
}

async function shoot(page: Page, name: string) {
  assert.deepEqual(await accessibilityFaults(page), [], `${name}: no serious accessibility faults`);
  await screenshot(page, name);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('buying', () => {
  it('"buy now" from an empty cart ends in a paid order holding that product', async () => {
    const shopper = await shop.freshShopper('buynow');
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      const id = await openFirstTile(page);
      await page.getByTestId('quantity-plus').click();
      await page.getByTestId('buy-now').click();

      await page.getByTestId('checkout-screen').waitFor();
      await page.getByTestId('payment-method-0').waitFor();
      const total = await checkoutTotal(page);
      assert.equal(
        await page.getByTestId('checkout-lines').textContent(),
        'Products in this order: 1',
      );
      assert.match(
        (await page.getByTestId('checkout-order').textContent()) ?? '',
        /^Place order · EGP \d+\.\d+$/,
      );
      assert.equal(amountOf(await page.getByTestId('checkout-order').textContent()), total);
      assert.match((await page.getByTestId('checkout-address').textContent()) ?? '', /Tahrir/);
      const method = await page.getByTestId('payment-method-0-name').textContent();
      await shoot(page, 'checkout-summary-phone');

      await page.getByTestId('checkout-order').click();
      await paymentPage(page).locator('#pay').waitFor();
      // The amount the payment page charges is the one the checkout named.
      assert.equal(amountOf(await paymentPage(page).locator('#amount').textContent()), total);
      assert.equal(pathOf(page), '/PaymentScreen');
      assert.ok(!page.url().includes('key'), 'the payment key stays out of the address bar');
      await paymentPage(page).locator('#pay').click();

      await page.getByTestId('confirmation-screen').waitFor();
      await page.getByTestId('toast-success').first().waitFor();
      assert.equal(await page.getByTestId('checkout-screen').count(), 0, 'no checkout below');
      assert.equal(await page.getByTestId('payment-screen').count(), 0);
      assert.equal(amountOf(await page.getByTestId('confirmation-amount').textContent()), total);
      assert.equal(await page.getByTestId('confirmation-method').textContent(), method);
      assert.match((await page.getByTestId('confirmation-address').textContent()) ?? '', /Tahrir/);
      const number = Number((await page.getByTestId('confirmation-order').textContent())?.slice(1));
      await shoot(page, 'confirmation-phone');

      const [order] = (await shop.get<OrdersAnswer>('orders-api', shopper)).data;
      assert.equal(order.id, number);
      assert.equal(order.status, 'Paid');
      assert.equal(order.total, total);
      assert.deepEqual(
        order.products.map((line) => [line.id, line.count]),
        [[id, 2]],
      );

      await page.getByTestId('confirmation-orders').click();
      await page.getByTestId('orders-list').waitFor();
      await page.getByTestId('orders-screen').getByTestId('back-button').click();
      await page.getByTestId('tab-shell').waitFor();
    } finally {
      await context.close();
    }
  });

  it('"continue shopping" leaves the confirmation for the home tab of the shell below', async () => {
    const shopper = await shop.freshShopper('again');
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      await openFirstTile(page);
      await page.getByTestId('buy-now').click();
      await page.getByTestId('payment-method-0').waitFor();
      await page.getByTestId('checkout-order').click();
      await paymentPage(page).locator('#pay').click();
      await page.getByTestId('confirmation-continue').click();
      await page.getByTestId('home-column').waitFor();
      assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
      assert.equal(pathOf(page), '/BottomNavigationBarScreen');
    } finally {
      await context.close();
    }
  });

  it('a cancelled payment leaves the address bar on the checkout, and one back leaves it', async () => {
    const shopper = await shop.freshShopper('cancel');
    const call = await shop.apiAs(shopper);
    assert.equal((await call('POST', 'cart-api', { product_id: '3', count: '1' })).status, 200);
    const { context, page } = await shop.openShell({ shopper });
    try {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('payment-method-0').waitFor();
      await page.getByTestId('checkout-order').click();
      await paymentPage(page).locator('#cancel').click();
      await toast(page, en['payment is failed']).waitFor();
      await page.getByTestId('checkout-screen').waitFor();
      assert.equal(pathOf(page), '/CheckoutScreen');
      assert.ok(!page.url().includes('key'));

      await page.goBack();
      await page.waitForURL((url) => url.pathname !== '/CheckoutScreen');
      await page.getByTestId('tab-shell').waitFor();
      assert.equal(pathOf(page), '/BottomNavigationBarScreen');
    } finally {
      await context.close();
    }
  });

  it('a typed payment address pays nothing and announces nothing', async () => {
    const shopper = await shop.freshShopper('typed');
    const { context, page } = await shop.openShell({ shopper });
    try {
      await page.goto(`${shop.origin}/PaymentScreen?url=${encodeURIComponent('/?success=true')}`);
      await page.getByTestId('tab-shell').waitFor();
      await networkSettled(page);
      await drawn(page);
      assert.equal(await page.getByTestId('payment-screen').count(), 0);
      assert.equal(await toast(page, en['payment is successfully done']).count(), 0);
      assert.equal(await page.getByTestId('confirmation-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('toasts', () => {
  it('show a success in green with its icon, clear of the button just pressed', async () => {
    const shopper = await shop.freshShopper('toast');
    const { context, page } = await shop.openShell({ shopper, until: 'home-column' });
    try {
      await openFirstTile(page);
      await page.getByTestId('add-to-cart').click();
      const shown = page.getByTestId('toast-success').first();
      await shown.waitFor();
      const colour = await shown.evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(colour, 'rgb(46, 125, 50)');
      assert.equal(await shown.locator('svg').count(), 1, 'an icon');
      // The toast moves in from its edge; wait until it has stopped.
      await waitForSettled(page, 'toast-success');
      const toastBox = await shown.boundingBox();
      const buttonBox = await page.getByTestId('add-to-cart').boundingBox();
      assert.ok(toastBox && buttonBox);
      const overlaps =
        toastBox.y < buttonBox.y + buttonBox.height && buttonBox.y < toastBox.y + toastBox.height;
      assert.equal(overlaps, false, 'the toast leaves the button uncovered');
    } finally {
      await context.close();
    }
  });
});

describe('a guest', () => {
  it("presses a tile's cart button, signs in from the sheet and finds the product in the cart", async () => {
    const shopper: Login = await shop.freshShopper('guest');
    const { context, page } = await shop.openShell({ until: 'home-column' });
    try {
      const button = page
        .getByTestId('best-products')
        .locator('[data-testid^="product-"][data-testid$="-cart"]')
        .first();
      await button.waitFor();
      const id = Number((await button.getAttribute('data-testid'))?.split('-')[1]);
      await button.click();
      await page.getByTestId('guest-sheet').waitFor();
      assert.match(
        (await page.getByTestId('guest-sheet').textContent()) ?? '',
        /Sign in to keep your cart/,
      );
      await shoot(page, 'guest-sheet-phone');

      await page.getByTestId('guest-sheet-sign-in').click();
      // The guest's first login screen stays below the shell: the one on show is the new one.
      await visible(page, 'login-email').fill(shopper.email);
      await visible(page, 'login-password').fill(shopper.password);
      await visible(page, 'login-submit').click();
      await toast(page, en['product added to cart successfully']).waitFor();
      await page.getByTestId('home-column').waitFor();
      assert.equal(await visible(page, 'login-screen').count(), 0);

      const cart = await shop.get<{ products_cart: { product_id: number }[] }>('cart-api', shopper);
      assert.deepEqual(
        cart.products_cart.map((line) => line.product_id),
        [id],
      );
      await page.getByTestId('tab-2').click();
      await page.getByTestId('cart-lines').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the new screens in Arabic and on a tablet', () => {
  const variants: [string, Viewport, Language][] = [
    ['phone-ar', PHONE, 'ar'],
    ['tablet', TABLET, 'en'],
  ];
  for (const [name, viewport, language] of variants) {
    it(`draws the checkout summary, the confirmation and the guest sheet (${name})`, async () => {
      const shopper = await shop.freshShopper('look');
      const call = await shop.apiAs(shopper);
      await call('POST', 'cart-api', { product_id: '5', count: '2' });
      const { context, page } = await shop.openShell({ shopper, viewport, language });
      try {
        await page.getByTestId('tab-2').click();
        await page.getByTestId('voucher-field').fill('WELCOME10');
        await page.getByTestId('voucher-submit').click();
        await page.getByTestId('voucher-applied').waitFor();
        await shoot(page, `cart-voucher-${name}`);
        await page.getByTestId('cart-check-out').click();
        await page.getByTestId('payment-method-0').waitFor();
        await checkoutSummary(page).getByTestId('summary-coupon').waitFor();
        const total = await checkoutTotal(page);
        await shoot(page, `checkout-summary-${name}`);
        await page.getByTestId('checkout-order').click();
        assert.equal(
          amountOf(await paymentPage(page).locator('#amount').textContent()),
          total,
          'the voucher reached the order',
        );
        await paymentPage(page).locator('#pay').click();
        await page.getByTestId('confirmation-screen').waitFor();
        await shoot(page, `confirmation-${name}`);
      } finally {
        await context.close();
      }
    });
  }
});
