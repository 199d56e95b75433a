import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  box,
  networkSettled,
  noSideOverflow,
  screenshot,
  scrollAtRest,
  testShop,
  translations,
} from './harness';
import { homeStarts, reach } from './homePage';

const SECTIONS = 10;

const en = translations('en');
const ar = translations('ar');

const shop = testShop();
const { openHome, storedUser } = homeStarts(shop);

/** Every section of the home page, checked in the current language. */
async function checkEverySection(page: Page, words: Record<string, string>, shot: string) {
  for (const id of ['help-logo', 'search-field', 'notification-button']) {
    assert.ok(await page.getByTestId(id).isVisible(), `${id} in the header`);
  }
  // The carousel shows four banners with one long indicator.
  await page.getByTestId('slide-3').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('indicator-shown').count(), 1);
  assert.equal(await page.getByTestId('indicator').count(), 3);

  // The strip draws its first items at once and the rest in a later batch.
  const stripItems = page.getByTestId('category-strip').locator('[data-testid^="category-item-"]');
  await stripItems.nth(SECTIONS - 1).waitFor({ state: 'attached' });
  assert.equal(await stripItems.count(), SECTIONS);
  await page.getByText(words['most interested'], { exact: true }).waitFor();
  assert.ok(
    (await page.getByTestId('best-products').locator('[data-testid$="-open"]').count()) > 0,
  );

  const offer = await reach(page, 'offer-card');
  assert.ok(await offer.getByText(words['special offer']).isVisible());
  assert.ok(await page.getByTestId('offer-countdown').isVisible());
  await page.getByTestId('home-column').hover();
  await page.mouse.wheel(0, 120);
  await scrollAtRest(page, 'home-column');
  await screenshot(page, `${shot}-offer`);
  await reach(page, 'offer-products');
  assert.ok(
    (await page.getByTestId('offer-products').locator('[data-testid$="-countdown"]').count()) > 0,
  );

  await (await reach(page, 'hot-deals')).waitFor();
  await page.getByText(words['best seller'], { exact: true }).waitFor();

  // Picture blocks follow the even sections except the last, each with its four pictures.
  const blocks: number[] = [];
  for (let section = 0; section < SECTIONS; section++) {
    // With both sections drawn, anything between the two is drawn too: the column draws a
    // block at a time, so the next one may come a moment after this one.
    const next = Math.min(section + 1, SECTIONS - 1);
    await reach(page, `section-${next}`);
    await reach(page, `section-${section}`);
    await page.getByTestId(`section-${next}`).waitFor({ state: 'attached' });
    const block = page.getByTestId(`pictures-${section}`);
    const expected = section % 2 === 0 && section < SECTIONS - 1;
    assert.equal(await block.count(), expected ? 1 : 0, `picture block after section ${section}`);
    if (expected) blocks.push(section);
  }
  for (const blockIndex of blocks) {
    const block = await reach(page, `pictures-${blockIndex}`);
    const drawn = await block
      .locator('[data-testid^="picture-"]:not([data-testid$="-empty"])')
      .count();
    assert.equal(drawn, 4, `block ${blockIndex} draws its four pictures`);
  }
}

describe('home', () => {
  it('a guest skips the login and sees every section of the home page', async () => {
    const { context, page } = await shop.openShell();
    try {
      await page.waitForURL(/\/BottomNavigationBarScreen$/);
      await page.getByTestId('home-body-mobile').waitFor();
      await page.getByTestId('home-column').waitFor();
      assert.ok(await noSideOverflow(page));
      await screenshot(page, 'home-phone-en');
      await checkEverySection(page, en, 'home-phone-en');
      await screenshot(page, 'home-phone-en-sections');
    } finally {
      await context.close();
    }
  });

  it('shows every section in Arabic, right to left', async () => {
    const { context, page } = await openHome({ language: 'ar' });
    try {
      const logo = await box(page, 'help-logo');
      const bell = await box(page, 'notification-button');
      assert.ok(logo.x > bell.x, 'the logo sits at the start, on the right');
      assert.ok(await page.getByRole('tab', { name: ar.home }).isVisible());
      await screenshot(page, 'home-phone-ar');
      await checkEverySection(page, ar, 'home-phone-ar');
      await screenshot(page, 'home-phone-ar-sections');
      assert.ok(await noSideOverflow(page));
    } finally {
      await context.close();
    }
  });

  // These start alike, and each ends back on the home page.
  const onHome = shop.shared(() => ({ shopper: storedUser(), until: 'home-column' }));

  it('builds each tab afresh: home reloads on every visit, not when tapped again', async () => {
    const page = await onHome.page();
    const homeRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/home') homeRequests.push(request.url());
    });
    const tab = (name: string) => page.getByRole('tab', { name });

    await tab(en.categories).click();
    await page.getByTestId('categories-screen').waitFor();
    assert.equal(await page.getByTestId('home-screen').count(), 0, 'only one page at a time');
    assert.equal(await tab(en.categories).getAttribute('aria-selected'), 'true');
    await screenshot(page, 'tab-categories-phone-en');

    await tab(en.home).click();
    await page.getByTestId('home-column').waitFor();
    assert.equal(homeRequests.length, 1);

    await tab(en.home).click();
    await networkSettled(page);
    assert.equal(homeRequests.length, 1, 'the page shown stays as it is');
    assert.equal(await tab(en.home).getAttribute('aria-selected'), 'true');
  });

  it('opens search and the notifications from the header', async () => {
    const page = await onHome.page();
    await page.getByTestId('search-field').click();
    await page.waitForURL(/\/SearchScreen$/);
    await page.goBack();
    await page.getByTestId('notification-button').click();
    await page.waitForURL(/\/NotificationScreen$/);
    await page.goBack();
  });

  // The last of them: the dialog stays open.
  it('opens the help dialog from the small logo', async () => {
    const page = await onHome.page();
    await page.getByTestId('help-logo').click();
    await page.getByText('connect with us').waitFor();
    await screenshot(page, 'help-dialog-phone-en');
  });
});
