/*
 * Checks that a shopper is never left stuck: failed loads, empty results, filters, lost
 * connections, failed reloads and a forced update must each say what happened or leave a way on.
 * Most tests open a guest page, break or cut chosen requests through Playwright routes, and then
 * follow the way out. Where the requests themselves matter, `watchQueries` collects the product
 * queries the page sends, and the same query is put to the shop directly to learn which names
 * should appear. That recording has to start before the page moves to a category, since the tests
 * address the queries by index.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityFaults,
  networkSettled,
  screenshot,
  scrollToEnd,
  testShop,
  translations,
  untilSeen,
  visible,
  waitForSettled,
  waitUntil,
  watchQueries,
  type Language,
} from './harness';

const shop = testShop();

// A shopper who skipped the login.
const openShop = (language: Language = 'en') => shop.openShell({ language });

/**
 * Tiles that are in the document but not visible are left out, so the counts speak of what the
 * shopper sees.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="product-tile-"]').filter({ visible: true });

interface Category {
  id: number;
  subcategories: { id: number }[];
}

/** The categories tab, then the first category, whose products the page asks for. */
async function openFirstCategory(page: Page): Promise<Category> {
  // The id comes from the shop's own answer, so the tests hold for whatever data it serves, as
  // long as there is at least one category.
  const { data } = await shop.get<{ data: Category[] }>('categories-api');
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`category-item-${data[0].id}`).click();
  await visible(page, 'category-grid').waitFor();
  return data[0];
}

/** Names of the products the shop answers for one query of its product list. */
async function answered(query: URLSearchParams): Promise<string[]> {
  // Takes the parameters the page itself sent, so the answer is for exactly the same category,
  // filters and page number.
  const { products } = await shop.get<{ products: { name: string }[] }>(`products-api?${query}`);
  return products.map((product) => product.name);
}

/**
 * Reads the whole text of each tile's opening element, which may hold more than the name; callers
 * therefore look for a product's name inside it. Empty texts are dropped because they would match
 * no product.
 */
const shownNames = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="product-tile-"] [data-testid$="-open"]')
      .evaluateAll((opens) => opens.map((open) => open.textContent ?? ''))
  ).filter((name) => name !== '');

describe('a failed load keeps the frame and offers a way on', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`home fails, keeps its header, then "try again" shows the sections (${language})`, async () => {
      const words = translations(language);
      const { context, page } = await shop.open({ preferences: { userLang: language } });
      try {
        // The first home answer fails without a message: the app's own failure text.
        let failing = true;
        // The handler reads `failing` at each request, so setting it to false later lets the retry
        // through with the route still in place. The route must exist before the login is skipped,
        // or the first home request could get past it.
        await page.route('**/api/v1/home', (route) =>
          failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
        );
        await page.getByTestId('login-skip').click({ timeout: 30_000 });
        await visible(page, 'state-failed').waitFor({ timeout: 30_000 });
        assert.ok(await page.getByTestId('home-header').isVisible(), 'the header stays');
        const text = await page.getByTestId('state-failed').innerText();
        assert.ok(text.includes(words['oops error']), text);
        // A missing translation would show the key itself, so the key must not appear either.
        assert.ok(!text.includes('oops error'), 'no untranslated text');
        await screenshot(page, `home-failed-phone-${language}`);
        assert.deepEqual(await accessibilityFaults(page), []);

        failing = false;
        await page.getByTestId('state-retry').click();
        await visible(page, 'home-column').waitFor();
        assert.equal(await page.getByTestId('state-failed').count(), 0);
      } finally {
        await context.close();
      }
    });
  }

  it('a failed page 2 keeps page 1, and its retry row loads page 2', async () => {
    const { context, page } = await openShop();
    // Starts before the category opens, so that its first query is recorded as `products[0]`.
    const products = watchQueries(page, '/api/v1/products-api');
    try {
      await openFirstCategory(page);
      await untilSeen(page, products, 1);
      let failing = true;
      // Aborts page 2 alone, so any other product query still reaches the shop while `failing` is
      // set.
      await page.route('**/api/v1/products-api?*', (route) =>
        failing && new URL(route.request().url()).searchParams.get('page') === '2'
          ? route.abort('connectionrefused')
          : route.continue(),
      );
      const firstPage = await tiles(page).count();
      assert.ok(firstPage > 0);
      await scrollToEnd(page, 'category-grid');
      await visible(page, 'retry-row').waitFor();
      assert.ok((await tiles(page).count()) > 0, 'page 1 stays');
      await screenshot(page, 'category-retry-row-phone-en');

      failing = false;
      // Taken before the press, so `products[asked]` is the first query sent after it. With two
      // queries recorded so far, the retry is at index 2.
      const asked = products.length;
      await page.getByTestId('retry-row-button').click();
      await untilSeen(page, products, asked + 1);
      assert.equal(products[asked].get('page'), '2');
      await page.getByTestId('retry-row').waitFor({ state: 'detached' });
      const expected = await answered(products[asked]);
      // An empty page 2 would make the wait below impossible to satisfy; this fails at once and
      // says why.
      assert.ok(expected.length > 0, 'the shop has a page 2 here');
      // The grid draws the new tiles as they come into view.
      await waitUntil('a product of page 2 in the grid', async () => {
        // Scrolls again on every try, because the end of the grid moves down as tiles are added.
        await scrollToEnd(page, 'category-grid');
        const names = await shownNames(page);
        return expected.some((name) => names.some((shown) => shown.includes(name)));
      });
    } finally {
      await context.close();
    }
  });

  it('the product page fails with "try again" in its frame when the server is away', async () => {
    const { context, page } = await openShop();
    try {
      // Set before the page is opened at its address, so the very first load of product 1 fails.
      await page.route('**/api/v1/products-api/1', (route) => route.abort('connectionrefused'));
      await page.goto(`${shop.origin}/ProductDetailsScreen?id=1`);
      await visible(page, 'state-failed').waitFor({ timeout: 30_000 });
      assert.ok(await page.getByTestId('back-button').isVisible(), 'back stays');
      // Counts elements instead of checking visibility: the button must be absent from the
      // document, not merely hidden.
      assert.equal(await page.getByTestId('add-to-cart').count(), 0, 'nothing to add yet');
      await screenshot(page, 'details-failed-phone-en');
      // With the route removed, the press on "try again" reaches the server.
      await page.unroute('**/api/v1/products-api/1');
      await page.getByTestId('state-retry').click();
      await visible(page, 'product-scroll').waitFor();
      await visible(page, 'add-to-cart').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('empty results say so', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`a search with no results shows its message, and the search is offered again (${language})`, async () => {
      const words = translations(language);
      const { context, page } = await openShop(language);
      try {
        await page.getByTestId('search-field').click();
        await visible(page, 'search-start').waitFor();
        assert.ok(
          (await page.getByTestId('search-start').innerText()).includes(words['search hint']),
        );
        // Relies on the shop having no product that matches this word.
        await page.getByTestId('search-input').fill('qqqzzzxxx');
        await page.getByTestId('search-input').press('Enter');
        await visible(page, 'state-empty').waitFor();
        assert.ok(
          (await page.getByTestId('state-empty').innerText()).includes(words['no products match']),
        );
        assert.deepEqual(await accessibilityFaults(page), []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('product tiles', () => {
  it("pressing a tile's stars opens the product", async () => {
    const { context, page } = await openShop();
    try {
      await openFirstCategory(page);
      // Finds the stars by role, as an image whose accessible name contains a 5. Clicking that
      // image, not the tile's name, shows that the press still opens the product.
      const stars = tiles(page).first().getByRole('img', { name: /5/ });
      await stars.click();
      await visible(page, 'product-details-screen').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('filters and sorts say what they do', () => {
  it('a price-only filter stays in the category, a sort keeps it from page 1, "clear" drops both', async () => {
    const { context, page } = await openShop();
    const products = watchQueries(page, '/api/v1/products-api');
    try {
      const category = await openFirstCategory(page);
      await untilSeen(page, products, 1);

      await page.getByTestId('filter-button').click();
      await page.getByTestId('filter-sheet').waitFor();
      await waitForSettled(page, 'bottom-sheet');
      // The keyboard moves a thumb by a twentieth of the range.
      await page.getByTestId('price-slider-end').focus();
      // From 200000, the limit sent once filters are cleared, eight steps of 10000 come to 120000,
      // the value expected in the query below.
      for (let step = 0; step < 8; step++) await page.keyboard.press('ArrowLeft');
      await page.getByTestId('filter-apply').click();
      await untilSeen(page, products, 2);
      const filtered = products[1];
      // The category travels as a bracketed list, so id 7 is sent as `[7]`.
      assert.equal(filtered.get('category_id'), `[${category.id}]`);
      assert.equal(filtered.get('page'), '1');
      const high = filtered.get('max_price');
      assert.equal(high, '120000.0');
      await networkSettled(page);
      // Every product shown is one the shop lists for this category.
      const inCategory = await answered(filtered);
      const names = await shownNames(page);
      assert.ok(names.length > 0);
      for (const name of names) {
        assert.ok(
          inCategory.some((product) => name.includes(product)),
          `${name} belongs to the category`,
        );
      }
      await visible(page, 'active-filter-count').waitFor();

      await page.getByTestId('sort-button').click();
      await page.getByTestId('sort-sheet').waitFor();
      await page.getByTestId('sort-ASC').click();
      await page.getByTestId('sort-apply').click();
      await untilSeen(page, products, 3);
      const sorted = products[2];
      // A new order makes earlier pages meaningless, so the list starts again at page 1, while the
      // price limit and the category carry over.
      assert.equal(sorted.get('page'), '1');
      assert.equal(sorted.get('priceBy'), 'ASC');
      assert.equal(sorted.get('max_price'), high);
      assert.equal(sorted.get('category_id'), `[${category.id}]`);
      await visible(page, 'active-sort').waitFor();
      await screenshot(page, 'category-active-filters-phone-en');

      // The sheet opens again on the chosen order.
      await page.getByTestId('sort-button').click();
      await page.getByTestId('sort-sheet').waitFor();
      assert.equal(await page.getByTestId('sort-ASC').getAttribute('aria-checked'), 'true');
      await page.getByTestId('sort-apply').click();
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
      // Applying the unchanged order may or may not send a query. Settling first keeps such a
      // query from being counted as the one that "clear" sends.
      await networkSettled(page);

      const asked = products.length;
      await page.getByTestId('clear-filters').click();
      await untilSeen(page, products, asked + 1);
      const cleared = products[asked];
      // `get` answers null for a parameter that is absent, so the order is gone from the query
      // altogether. The price limit is still sent, back at its full 200000, and the category
      // stays.
      assert.equal(cleared.get('priceBy'), null);
      assert.equal(cleared.get('max_price'), '200000');
      assert.equal(cleared.get('category_id'), `[${category.id}]`);
      await page.getByTestId('active-filters').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('offline', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`the banner comes and goes, and the screen on top loads again (${language})`, async () => {
      const { context, page } = await openShop(language);
      try {
        // Once online first, so the page's own code is there (later screens load on first use).
        await visible(page, 'home-column').waitFor();
        await page.getByTestId('notification-button').click();
        await visible(page, 'notification-screen').waitFor();
        await networkSettled(page);
        await page.getByTestId('back-button').click();
        await visible(page, 'home-column').waitFor();

        // Cuts the connection for the whole browser context, which needs no route per address.
        await context.setOffline(true);
        await visible(page, 'offline-banner').waitFor();
        await page.getByTestId('notification-button').click();
        await visible(page, 'state-offline').waitFor();
        assert.deepEqual(await accessibilityFaults(page), []);

        // The guest may have notifications or none, so the wait below accepts either the list or
        // its empty page: the two counts only have to add up to more than 0.
        await context.setOffline(false);
        await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
        // Nobody pressed "try again": the page asked again by itself.
        await waitUntil(
          'the notifications or their empty page',
          async () =>
            (await visible(page, 'notification-list').count()) +
              (await visible(page, 'notifications-empty').count()) >
            0,
        );
        assert.equal(await page.getByTestId('state-offline').count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});

describe('a failed reload keeps what is shown', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`favourites: the list asked again after a delete fails, the list stays and says so (${language})`, async () => {
      const words = translations(language);
      // A shopper of its own for each language, so the favourites are exactly the two added here
      // and the counts of 2 hold.
      const shopper = await shop.freshShopper('deadends');
      const call = await shop.apiAs(shopper);
      for (const id of ['1', '2']) {
        assert.equal((await call('POST', 'favourite-api', { product_id: id })).status, 200);
      }
      const { context, page } = await shop.openShell({ shopper, language });
      try {
        await page.getByTestId('tab-3').click();
        await page.getByTestId('profile-entry-favourite').click();
        // The pattern takes a number after the dash, so `favourite-1` matches while
        // `favourite-delete` and `favourite-name` inside a card do not.
        const cards = visible(page, 'favourite-screen').getByTestId(/^favourite-\d+$/);
        await cards.nth(1).waitFor();
        assert.equal(await cards.count(), 2);

        // Goes in after the first load, so the list is already on screen when its next request
        // fails. It covers the list's address, not the singular one used above to add favourites.
        await page.route('**/api/v1/favourites-api', (route) =>
          route.fulfill({ status: 503, body: 'down' }),
        );
        await cards.first().getByTestId('favourite-delete').click();
        // The translated message holds a `{{` placeholder filled in at run time. Only the fixed
        // words before it are searched for, as part of a longer text.
        await page
          .getByText(words["couldn't refresh"].split('{{')[0].trim(), { exact: false })
          .first()
          .waitFor();
        // Both cards remain although one was deleted, because the reload that would have replaced
        // the list failed.
        assert.equal(await cards.count(), 2, 'the list shown stays');
        assert.equal(await visible(page, 'state-failed').count(), 0);
        await screenshot(page, `favourites-refresh-failed-phone-${language}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('forced update from a typed address', () => {
  // A second shop with its own environment, which demands version 99.0.0, so the other tests keep
  // a shop without that demand.
  const outdated = testShop({ env: { REQUIRED_ANDROID_VERSION: '99.0.0' } });

  it('a page opened at its own address still asks for the update and stays covered', async () => {
    const { context, page } = await outdated.open({ path: '/SearchScreen' });
    try {
      await page.getByTestId('update-dialog').waitFor({ timeout: 30_000 });
      // The position counts from the barrier's top left corner. A click without it would aim at
      // the centre, where the dialog can lie on top.
      await page.getByTestId('update-dialog-barrier').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
      // Closing the dialog does not open the shop: the page stays covered, as the splash stays.
      assert.ok(await page.getByTestId('update-cover').isVisible());
      // Playwright clicks only once the element can receive the click, so under the cover it keeps
      // trying until the timeout and rejects. The limit is one second because this wait is
      // expected to run out.
      await assert.rejects(page.getByTestId('search-input').click({ timeout: 1000 }));
    } finally {
      await context.close();
    }
  });
});
