/*
 * Drives the shop in a browser from a filled cart through voucher, checkout and payment to the
 * order history, and through the address book. A test takes a fresh shopper, fills the cart over
 * the API where it needs one, and then restarts the shared app as that shopper, so the data is in
 * place before the first screen loads. The small helpers move between screens and wait for a
 * landmark of the next one, which lets the tests read counts and texts straight afterwards.
 * Screens are photographed through one function that first checks layout and accessibility, so a
 * picture step is also an assertion. The tests use one app in turn, and a page from an earlier
 * restart must not be carried into the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityFaults,
  drawn,
  PHONE,
  screenshot,
  TABLET,
  testShop,
  toast,
  type Language,
  type Login,
  type Viewport,
  waitForSettled,
} from './harness';

const CART_TAB = 'tab-2';
const PROFILE_TAB = 'tab-3';

const shop = testShop();

// Every test gets its own account: a voucher counts once per account, and carts are per account.
// They share one browser profile, each starting the app afresh in it as its shopper.
const app = shop.shared();

/** A shopper whose registration gave them one default address. */
const shopperWithAddress = () => shop.freshShopper('buyer');

/** A shopper with an empty address book: registered without address or governorate. */
const shopperWithoutAddress = () => shop.freshShopper('buyer', { address: false });

/** Puts `count` of the first product in stock into the shopper's cart; returns its id. */
async function addToCart(login: Login, count: number): Promise<number> {
  // The calls are made as the shopper, so the line lands in the cart that the app shows after it
  // restarts with the same login.
  const call = await shop.apiAs(login);
  // Tries ids upwards and stops at the first one accepted. If 1 and 2 are refused and 3 answers
  // 200, the cart holds `count` of product 3 and the result is 3. The tests therefore cannot rely
  // on a particular product or price.
  for (let id = 1; id <= 20; id++) {
    const added = await call('POST', 'cart-api', { product_id: String(id), count: String(count) });
    // Any other status moves on to the next id, whatever its cause, so a refusal that has nothing
    // to do with stock also ends in the error below.
    if (added.status === 200) return id;
  }
  throw new Error('no product in stock among the first twenty');
}

/** Places and pays an order through the API, so the history has one to show. */
async function paidOrder(login: Login): Promise<void> {
  await addToCart(login, 1);
  await shop.placeAndPay(login);
}

/**
 * Needs a cart with something in it: an empty one shows `cart-empty` instead of `cart-lines`, and
 * the wait would run out.
 */
async function openCart(page: Page) {
  await page.getByTestId(CART_TAB).click();
  await page.getByTestId('cart-lines').waitFor();
}

/** From the cart to the checkout, once its payment methods are listed. */
async function checkOut(page: Page) {
  await page.getByTestId('cart-check-out').click();
  await page.getByTestId('payment-method-0').waitFor();
}

/**
 * The tab bar has to be reachable, so callers first go back out of any screen they opened over the
 * tabs.
 */
async function openProfileEntry(page: Page, entry: 'orders' | 'delivery', screenId: string) {
  await page.getByTestId(PROFILE_TAB).click();
  await page.getByTestId(`profile-entry-${entry}`).click();
  await page.getByTestId(screenId).waitFor();
}

/**
 * Nothing in the screen reaches past either side of the window once transitions have ended. A
 * placeholder's sheen sweeps past its own edges for as long as its picture is on the way, clipped
 * by the placeholder: only the placeholder counts then.
 */
async function assertNoSideOverflow(page: Page, screenId: string) {
  // (No helper functions in here: the page runs this as it is, without the test's tooling.)
  const outside = (id: string) => {
    // This body runs in the browser, once as source text pasted into an expression and once
    // through `evaluate`. It may use its argument and browser globals, but a variable captured
    // from this module would not exist there.
    const screen = document.querySelector(`[data-testid="${id}"]`);
    // A missing screen counts as a fault. With an empty list instead, the check would pass without
    // having measured anything.
    if (!screen) return ['no screen'];
    const width = window.innerWidth;
    const faults: string[] = [];
    for (const element of screen.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      // Boxes have fractional edges, so one pixel of slack is allowed on either side: in a window
      // 390 wide, a box from -1 to 391 passes and one ending at 391.5 is looked at further.
      // Elements without width draw no box of their own and are skipped.
      if (box.width === 0 || (box.left >= -1 && box.right <= width + 1)) continue;
      // A placeholder clips its sheen; text and controls must fit by themselves.
      const placeholder = element.parentElement?.closest('[aria-hidden="true"]');
      // The search began at the parent, so an element hidden from assistive technology is not
      // excused by its own clipping. Without such an ancestor the frame is undefined and the
      // element counts as a fault.
      const frame = placeholder?.getBoundingClientRect();
      // Both conditions matter: the ancestor must cut off what sticks out sideways, and must
      // itself lie inside the window. A sheen at -200..100 inside a clipping frame at 16..374 is
      // excused; the same sheen in a frame that starts at -40 is not.
      const clipped =
        frame !== undefined &&
        getComputedStyle(placeholder as Element).overflowX === 'hidden' &&
        frame.left >= -1 &&
        frame.right <= width + 1;
      if (!clipped) {
        // Names the element, its left and right edges and the start of its text, so a failure
        // message is enough to find it on the screen.
        faults.push(
          `${element.getAttribute('data-testid') ?? element.tagName} ${Math.round(box.left)}..${Math.round(box.right)} "${(element.textContent ?? '').slice(0, 30)}"`,
        );
      }
    }
    return faults;
  };
  // A slide-in or a picture can take a while on a busy machine; the wait ends as soon as all is
  // inside, and only a wait that ran out looks again to say what is not.
  const inside = await page
    .waitForFunction(`(${outside.toString()})(${JSON.stringify(screenId)}).length === 0`, null, {
      timeout: 15_000,
    })
    .then(
      () => true,
      () => false,
    );
  if (inside) return;
  // Comparing the list with an empty one, not just its length, puts the faults themselves into the
  // failure. If the last element slid into place after the wait ran out, this second look finds
  // nothing and the check passes.
  assert.deepEqual(
    await page.evaluate(outside, screenId),
    [],
    `${screenId} stays inside the window`,
  );
}

/** A screenshot once the screen has drawn, after checking its layout and accessibility. */
async function shoot(page: Page, screenId: string, name: string) {
  // The order counts: the layout check also waits for a slide-in to finish, so the accessibility
  // check and the picture see the screen at its resting place.
  await page.getByTestId(screenId).waitFor();
  await assertNoSideOverflow(page, screenId);
  assert.deepEqual(await accessibilityFaults(page), [], `${name}: no serious accessibility faults`);
  await screenshot(page, name);
}

/** The amount shown for a summary row, as a number. */
const summaryAmount = async (page: Page, row: string) =>
  Number((await page.getByTestId(`summary-${row}-amount`).textContent())?.replace(/[^\d.]/g, ''));

/**
 * A frame locator is looked up anew at each action, so it can be made before the payment frame
 * exists and the action on it then waits for the frame.
 */
const paymentPage = (page: Page) => page.frameLocator('[data-testid="payment-page"]');

async function fillAddress(page: Page, values: Record<string, string>, governorate?: string) {
  // The keys are the field names inside the test ids: `postCode` fills `address-form-postCode`. A
  // misspelt key shows up as a timeout, not as a skipped field.
  for (const [field, value] of Object.entries(values)) {
    await page.getByTestId(`address-form-${field}`).fill(value);
  }
  if (governorate) {
    await page.getByTestId('governorate-dropdown').click();
    await page.getByTestId(`governorate-${governorate}`).click();
    // The picker's sheet lies over the form; going on while it is still closing could aim the next
    // click at something it covers.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  }
}

/**
 * The keys must match the form's field names. The address book test also finds its cards by the
 * last name, as in "Second Adel".
 */
const ADDRESS = {
  firstName: 'Mona',
  lastName: 'Adel',
  address: '12 Nile Street',
  phone: '01011112222',
  postCode: '11511',
};

describe('the purchase', () => {
  it('goes from a cart line with a voucher to a paid order in the history', async () => {
    const shopper = await shopperWithAddress();
    await addToCart(shopper, 2);
    const page = await app.restart({ shopper });
    await openCart(page);
    // Prefix and suffix together pick the count of every cart line, whatever the product id
    // between them. One match reading 2 means one line of two pieces, not two lines.
    const line = page.locator('[data-testid^="cart-line-"][data-testid$="-count"]');
    assert.equal(await line.count(), 1);
    assert.equal(await line.textContent(), '2');
    // The amount is read by dropping everything but digits and dots, so "EGP 1,250.50" becomes
    // 1250.5. It is kept from before the voucher to compare with the total after it.
    const totalBefore = await summaryAmount(page, 'total');
    assert.equal(await page.getByTestId('summary-coupon').count(), 0);
    await shoot(page, 'cart-screen', 'cart-phone');

    await page.getByTestId('voucher-field').fill('WELCOME10');
    await page.getByTestId('voucher-submit').click();
    await page.getByTestId('summary-coupon').waitFor();
    const discount = await summaryAmount(page, 'coupon');
    // Also catches a row without a number: a text with no digits or dots reads as 0, and neither 0
    // nor NaN passes.
    assert.ok(discount > 0, 'a discount is shown');
    assert.ok((await summaryAmount(page, 'total')) < totalBefore, 'the total went down');
    await shoot(page, 'cart-screen', 'cart-coupon-phone');

    await checkOut(page);
    await page.getByTestId('plan-pay_now').click();
    // The checkout helper waited for the first method alone, so the second gets its own wait once
    // the plan is chosen.
    await page.getByTestId('payment-method-1').waitFor();
    await page.getByTestId('payment-method-1').click();
    assert.equal(await page.getByTestId('payment-method-1').getAttribute('aria-checked'), 'true');
    await shoot(page, 'checkout-screen', 'checkout-phone');

    await page.getByTestId('checkout-order').click();
    await page.getByTestId('payment-screen').waitFor();
    await paymentPage(page).locator('#pay').waitFor();
    // Has to be read before paying, because the frame goes away with the payment screen. The
    // confirmation and the order history are compared with this text further down.
    const amount = await paymentPage(page).locator('#amount').textContent();
    await shoot(page, 'payment-screen', 'payment-phone');
    await paymentPage(page).locator('#pay').click();

    await toast(page, 'Payment completed successfully').waitFor();
    // The confirmation over the tab shell alone: the paid checkout is not below it any more.
    await page.getByTestId('confirmation-screen').waitFor();
    // The two screens write the same sum differently: "EGP 450" on the payment page must be "EGP
    // 450.0" here, while the history repeats "EGP 450".
    assert.equal(await page.getByTestId('confirmation-amount').textContent(), `${amount}.0`);
    // Counting does not wait, so these two checks depend on the confirmation having been waited
    // for above.
    assert.equal(await page.getByTestId('checkout-screen').count(), 0);
    assert.equal(await page.getByTestId('payment-screen').count(), 0);
    await page.getByTestId('confirmation-continue').click();
    await page.getByTestId('tab-shell').waitFor();
    assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');

    await openProfileEntry(page, 'orders', 'orders-screen');
    // The account is new and has placed just this order, so the first entry is the one paid a
    // moment ago.
    const order = page.locator('[data-testid^="order-"][data-testid$="status"]').first();
    assert.equal(await order.textContent(), 'Paid');
    const paid = await page.getByTestId('order-total payment').first().textContent();
    assert.equal(paid, amount, 'the history shows the amount that was paid');
    const coupon = await page.getByTestId('order-coupon discount').first().textContent();
    // The history shows whole pounds, so the discount read in the cart is rounded first: 45.5 is
    // expected as "EGP 46".
    assert.equal(coupon, `EGP ${Math.round(discount)}`);
    assert.equal(await page.getByTestId('order-line-count').first().textContent(), '2');
    await shoot(page, 'orders-screen', 'orders-phone');

    // A mouse cannot pull the list: the refresh button asks for the history again.
    const asked = page.waitForRequest((request) => request.url().endsWith('/api/v1/orders-api'));
    // The listener is set up before the click; set up afterwards, it could miss a request that had
    // already left and wait until it timed out.
    await page.getByTestId('orders-refresh').click();
    await asked;
    await page.getByTestId('orders-list').waitFor();
    assert.equal(await page.getByTestId('order-total payment').first().textContent(), amount);
  });

  it('comes back to the checkout with the failure toast when the payment is cancelled', async () => {
    const shopper = await shopperWithAddress();
    await addToCart(shopper, 1);
    const page = await app.restart({ shopper });
    await openCart(page);
    await checkOut(page);
    // No plan or method is picked here, so the order goes out with whatever the checkout has
    // selected on opening.
    await page.getByTestId('checkout-order').click();
    await paymentPage(page).locator('#cancel').click();
    await toast(page, 'Payment failed. Please try again.').waitFor();
    await page.getByTestId('checkout-screen').waitFor();
    assert.equal(await page.getByTestId('payment-screen').count(), 0);

    // The cancelled order's line is back in the cart, read afresh on a new visit of the tab.
    await page.getByTestId('checkout-screen').getByTestId('back-button').click();
    await page.getByTestId('tab-0').click();
    await page.getByTestId(CART_TAB).click();
    // The cart page just left may still be in the document, hidden.
    await page
      .locator('[data-testid="cart-lines"], [data-testid="cart-empty"]')
      .filter({ visible: true })
      .first()
      .waitFor();
    const line = page.locator('[data-testid^="cart-line-"][data-testid$="-count"]');
    // The wait above accepts an empty cart too, so a line that did not come back shows here as []
    // against ['1'] and not as a timeout.
    assert.deepEqual(await line.allTextContents(), ['1']);
  });

  it('asks a shopper without an address for one, then places the order', async () => {
    const shopper = await shopperWithoutAddress();
    await addToCart(shopper, 1);
    const page = await app.restart({ shopper });
    await openCart(page);
    await checkOut(page);
    await page.getByTestId('checkout-order').click();
    await page.getByTestId('no-address-sheet').waitFor();
    await waitForSettled(page, 'bottom-sheet');
    assert.deepEqual(await accessibilityFaults(page), [], 'the sheet has no serious faults');
    await screenshot(page, 'checkout-no-address-phone');

    // Going back from the add screen finds the sheet again.
    await page.getByTestId('no-address-add').click();
    await page.getByTestId('add-address-screen').waitFor();
    // Screens lie on top of one another and several can hold a back button at once. Looking inside
    // the named screen keeps the match to one, which a Playwright click requires.
    await page.getByTestId('add-address-screen').getByTestId('back-button').click();
    await page.getByTestId('no-address-sheet').waitFor();

    await page.getByTestId('no-address-add').click();
    await page.getByTestId('add-address-screen').waitFor();
    await page.getByTestId('governorate-dropdown').waitFor();
    // Sent empty on purpose: the missing governorate must be reported and the screen must stay
    // open, since the form is filled in on it next.
    await page.getByTestId('address-form-submit').click();
    await page.getByTestId('governorate-error').waitFor();
    await fillAddress(page, ADDRESS, '1');
    await page.getByTestId('address-form-submit').click();

    await page.getByTestId('add-address-screen').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-screen').waitFor();
    // Saving the address does not place the order. The sheet has to be gone before the order
    // button below it is pressed a second time.
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-order').click();
    await page.getByTestId('payment-screen').waitFor();
    await paymentPage(page).locator('#pay').click();
    await toast(page, 'Payment completed successfully').waitFor();
  });

  it("shows the server's words for an expired voucher and leaves the amounts", async () => {
    const shopper = await shopperWithAddress();
    await addToCart(shopper, 1);
    const page = await app.restart({ shopper });
    await openCart(page);
    const total = await summaryAmount(page, 'total');
    await page.getByTestId('voucher-field').fill('SUMMER15');
    // The first test sends its voucher with the button; this one uses the Enter key, so both ways
    // are covered.
    await page.getByTestId('voucher-field').press('Enter');
    await toast(page, 'This voucher has expired.').waitFor();
    // The toast marks the answer as arrived. Checked earlier, the missing coupon row and the
    // unchanged total would prove nothing.
    assert.equal(await page.getByTestId('summary-coupon').count(), 0);
    assert.equal(await summaryAmount(page, 'total'), total);
  });
});

describe('the address book', () => {
  it('adds, edits, makes default and deletes an address', async () => {
    const shopper = await shopperWithAddress();
    const page = await app.restart({ shopper });
    // Locators hold a query, not its result, so the same two serve for the counts before and after
    // each change.
    const cards = page.locator('[data-testid^="address-"][data-testid$="-card"]');
    const badges = page.locator('[data-testid^="address-"][data-testid$="-default"]');
    await openProfileEntry(page, 'delivery', 'addresses-screen');
    await page.getByTestId('addresses-list').waitFor();
    assert.equal(await cards.count(), 1);
    assert.equal(await badges.count(), 1);
    await shoot(page, 'addresses-screen', 'addresses-phone');

    await page.getByTestId('addresses-add').click();
    await page.getByTestId('add-address-screen').waitFor();
    await page.getByTestId('governorate-dropdown').waitFor();
    // The later key wins in the spread, so the first name is "Second" and the rest stays as in the
    // shared address. The different name tells this card from the one made at registration.
    await fillAddress(page, { ...ADDRESS, firstName: 'Second' }, '2');
    await shoot(page, 'add-address-screen', 'add-address-phone');
    // Enter in the post code field submits the form; the edit below goes through the button.
    await page.getByTestId('address-form-postCode').press('Enter');
    await page.getByTestId('add-address-screen').waitFor({ state: 'detached' });
    await page.getByText('Second Adel').waitFor();
    assert.equal(await cards.count(), 2);

    // The anchored pattern matches the entry itself, such as `address-17`, and not its parts
    // `address-17-card` or `address-17-edit`, which share the prefix.
    const second = page.getByTestId(/^address-\d+$/).filter({ hasText: 'Second Adel' });
    // Turns `address-17` into `17`, from which the ids of the entry's buttons are built. It is
    // taken now because the name it was found by changes with the edit.
    const secondId = (await second.getAttribute('data-testid'))?.replace('address-', '');
    await page.getByTestId(`address-${secondId}-edit`).click();
    await page.getByTestId('edit-address-screen').waitFor();
    await page.getByTestId('governorate-dropdown').waitFor();
    assert.equal(await page.getByTestId('address-form-firstName').inputValue(), 'Second');
    await shoot(page, 'edit-address-screen', 'edit-address-phone');
    await page.getByTestId('address-form-firstName').fill('Edited');
    await page.getByTestId('address-form-submit').click();
    await page.getByText('Edited Adel').waitFor();

    await page.getByTestId(`address-${secondId}-card`).click();
    await page.getByTestId('question-ok').click();
    await page.getByTestId(`address-${secondId}-default`).waitFor();
    // The new badge was waited for first, so a count of one shows that the old default lost its
    // own.
    assert.equal(await badges.count(), 1, 'one default only');

    await page.getByTestId(`address-${secondId}-delete`).click();
    await page.getByTestId('question-ok').click();
    await page.getByTestId(`address-${secondId}`).waitFor({ state: 'detached' });
    // The book shows its loader, then the list fetched again.
    await page.getByTestId('addresses-list').waitFor();
    assert.equal(await cards.count(), 1);
  });
});

describe('every screen in Arabic and on a tablet', () => {
  // English on a phone is left out because the tests above already take those pictures, under
  // names ending in `-phone`.
  const variants: [string, Viewport, Language][] = [
    ['phone-ar', PHONE, 'ar'],
    ['tablet', TABLET, 'en'],
    ['tablet-ar', TABLET, 'ar'],
  ];
  for (const [name, viewport, language] of variants) {
    it(`draws cart, checkout, payment, orders and the address screens (${name})`, async () => {
      const shopper = await shopperWithAddress();
      await paidOrder(shopper);
      // The paid order comes first so that these two pieces are still in the cart when the app
      // opens; the history and the cart both need something to draw.
      await addToCart(shopper, 2);
      const page = await app.restart({ shopper, viewport, language });
      // Checks the direction of the whole document before any picture, so a language that was not
      // applied fails here and does not yield left-to-right pictures under an Arabic name.
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await openCart(page);
      await page.getByTestId('voucher-field').fill('WELCOME10');
      await page.getByTestId('voucher-submit').click();
      await page.getByTestId('summary-coupon').waitFor();
      await shoot(page, 'cart-screen', `cart-${name}`);
      await checkOut(page);
      await shoot(page, 'checkout-screen', `checkout-${name}`);
      await page.getByTestId('checkout-order').click();
      await paymentPage(page).locator('#pay').waitFor();
      await shoot(page, 'payment-screen', `payment-${name}`);
      // Going back from an unpaid order asks a question first. After its answer the checkout is on
      // top again and has to be left too, or the tab bar could not be reached.
      await page.getByTestId('payment-screen').getByTestId('back-button').click();
      await page.getByTestId('leave-payment-keep').click();
      await page.getByTestId('checkout-screen').getByTestId('back-button').click();

      await openProfileEntry(page, 'orders', 'orders-screen');
      await page.getByTestId('orders-list').waitFor();
      await shoot(page, 'orders-screen', `orders-${name}`);
      await page.getByTestId('orders-screen').getByTestId('back-button').click();

      await openProfileEntry(page, 'delivery', 'addresses-screen');
      await page.getByTestId('addresses-list').waitFor();
      await shoot(page, 'addresses-screen', `addresses-${name}`);
      await page.locator('[data-testid^="address-"][data-testid$="-edit"]').first().click();
      await page.getByTestId('governorate-dropdown').waitFor();
      await shoot(page, 'edit-address-screen', `edit-address-${name}`);
      await page.getByTestId('edit-address-screen').getByTestId('back-button').click();
      await page.getByTestId('addresses-add').click();
      await page.getByTestId('governorate-dropdown').waitFor();
      // The empty form is sent to bring out the field errors, and the picture waits for one of
      // them, since messages take room and can upset the layout.
      await page.getByTestId('address-form-submit').click();
      await page.getByTestId('address-form-firstName-error').waitFor();
      await shoot(page, 'add-address-screen', `add-address-errors-${name}`);
    });
  }

  it('shows the no-address sheet in Arabic', async () => {
    // The sheet appears when an order is pressed with no address to send it to, so the usual
    // shopper would go straight to payment.
    const shopper = await shopperWithoutAddress();
    await addToCart(shopper, 1);
    const page = await app.restart({ shopper, language: 'ar' });
    await openCart(page);
    await checkOut(page);
    await page.getByTestId('checkout-order').click();
    await page.getByTestId('no-address-sheet').waitFor();
    await screenshot(page, 'checkout-no-address-phone-ar');
  });

  it('keeps the cart and checkout inside the window from 320 to 1440 wide', async () => {
    const shopper = await shopperWithAddress();
    await addToCart(shopper, 1);
    const page = await app.restart({ shopper });
    await openCart(page);
    for (const width of [320, 390, 800, 1024, 1440]) {
      await page.setViewportSize({ width, height: 800 });
      // The new width takes effect with the next drawing; measuring before it could still see the
      // layout of the previous width.
      await drawn(page);
      await assertNoSideOverflow(page, 'cart-screen');
    }
    await checkOut(page);
    // The window is still 1440 wide when the checkout opens, so this narrows an open checkout to
    // 320 and then widens it again.
    for (const width of [320, 1440]) {
      await page.setViewportSize({ width, height: 800 });
      await drawn(page);
      await assertNoSideOverflow(page, 'checkout-screen');
    }
  });
});
