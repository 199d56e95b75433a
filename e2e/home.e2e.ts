import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  box,
  drawn,
  networkSettled,
  noSideOverflow,
  screenshot,
  scrollAtRest,
  storedLogin,
  TABLET,
  testShop,
  translations,
  type ShellOptions,
} from './harness';

const SECTIONS = 10;

const en = translations('en');
const ar = translations('ar');

const shop = testShop();
let storedUser: string;

shop.setUp(async () => {
  storedUser = await storedLogin(shop.origin);
});

/** Starts with the demo user stored, so start-up leads straight to the home page. */
const openHome = (options: Omit<ShellOptions, 'shopper' | 'until'> = {}) =>
  shop.openShell({ ...options, shopper: storedUser, until: 'home-column' });

/** Scrolls the home column from its top until the block is drawn (the column is virtualised). */
async function reach(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const wheel = async (dy: number) => {
    await page.getByTestId('home-column').hover();
    await page.mouse.wheel(0, dy);
    await scrollAtRest(page, 'home-column');
    // The rows that came into view are drawn a frame later.
    await drawn(page);
  };
  if ((await target.count()) === 0) await wheel(-100_000);
  for (let step = 0; step < 60 && (await target.count()) === 0; step++) await wheel(400);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Every section of the home page, checked in the current language. */
async function checkEverySection(page: Page, words: Record<string, string>, shot: string) {
  for (const id of ['help-logo', 'search-field', 'notification-button']) {
    assert.ok(await page.getByTestId(id).isVisible(), `${id} in the header`);
  }
  // The carousel shows four banners with one long indicator.
  await page.getByTestId('slide-3').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('indicator-shown').count(), 1);
  assert.equal(await page.getByTestId('indicator').count(), 3);

  assert.equal(
    await page.getByTestId('category-strip').locator('[data-testid^="category-item-"]').count(),
    SECTIONS,
  );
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

  // Picture blocks follow the even sections except the last; the server has eight banners.
  for (let section = 0; section < SECTIONS; section++) {
    // With the next section drawn, anything between the two is drawn too.
    await reach(page, `section-${Math.min(section + 1, SECTIONS - 1)}`);
    await reach(page, `section-${section}`);
    const block = page.getByTestId(`pictures-${section}`);
    const expected = section % 2 === 0 && section < SECTIONS - 1;
    assert.equal(await block.count(), expected ? 1 : 0, `picture block after section ${section}`);
  }
  for (const [blockIndex, pictures] of [
    [0, 4],
    [2, 4],
    [4, 0],
  ] as const) {
    const block = await reach(page, `pictures-${blockIndex}`);
    const drawn = await block
      .locator('[data-testid^="picture-"]:not([data-testid$="-empty"])')
      .count();
    assert.equal(drawn, pictures, `block ${blockIndex} draws ${pictures} pictures`);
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

  it('builds each tab afresh: home reloads on every visit, not when tapped again', async () => {
    const { context, page } = await openHome();
    try {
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
    } finally {
      await context.close();
    }
  });

  it('opens search and the notifications from the header', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('search-field').click();
      await page.waitForURL(/\/SearchScreen$/);
      await page.goBack();
      await page.getByTestId('notification-button').click();
      await page.waitForURL(/\/NotificationScreen$/);
    } finally {
      await context.close();
    }
  });

  it('opens the help dialog from the small logo', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('help-logo').click();
      await page.getByText('connect with us').waitFor();
      await screenshot(page, 'help-dialog-phone-en');
    } finally {
      await context.close();
    }
  });

  for (const language of ['en', 'ar'] as const) {
    it(`spreads the same page over a tablet in ${language}`, async () => {
      const { context, page } = await openHome({ viewport: TABLET, language });
      try {
        await page.getByTestId('home-body-tablet').waitFor();
        const slide = await box(page, 'slide-0');
        assert.ok(Math.abs(slide.height - 250) < 1, 'carousel 250 high');
        assert.ok(Math.abs(slide.width - TABLET.width / 2) < 2, 'slides half the width');
        await screenshot(page, `home-tablet-${language}`);

        // From 1200 wide a picture block is one row of four.
        await reach(page, 'pictures-0');
        const tops = await Promise.all(
          [0, 1, 2, 3].map(async (cell) => (await box(page, `picture-0-${cell}`)).y),
        );
        assert.ok(
          tops.every((top) => Math.abs(top - tops[0]) < 1),
          'one row',
        );
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `home-tablet-${language}-pictures`);

        await reach(page, 'offer-card');
        await screenshot(page, `home-tablet-${language}-offer`);
      } finally {
        await context.close();
      }
    });
  }

  it('lays the phone page out without side overflow from 320 to 1440 wide', async () => {
    for (const width of [320, 390, 799, 800, 1199, 1440]) {
      const { context, page } = await openHome({ viewport: { width, height: 800 } });
      try {
        await reach(page, 'pictures-0');
        assert.ok(await noSideOverflow(page), `no overflow at ${width}`);
      } finally {
        await context.close();
      }
    }
  });
});
