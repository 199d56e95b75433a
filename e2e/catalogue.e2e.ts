import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  accessibilityFaults,
  drawn,
  dragThumb,
  longestWord,
  networkSettled,
  noSideOverflow,
  screenshot,
  scrollAtRest,
  scrollToEnd,
  START_TIMEOUT,
  testShop,
  untilSeen,
  VIEWPORTS,
  visible,
  waitForSettled,
  waitUntil,
  watchQueries,
  type Language,
} from './harness';

// A shopper who skipped the login: a stored record without a token.
const GUEST = JSON.stringify({ name: 'Guest shopper' });

const shop = testShop();

// One browser profile for the file, a guest's who skipped the login: the tests that only look
// around share the app on the tab shell; the others start it afresh for their address, size or
// language.
const app = shop.shared();

/** The shared app on the tab shell, with a fresh watch on its product queries. */
async function onShell() {
  const page = await app.page();
  return { page, products: watchQueries(page, '/api/v1/products-api') };
}

const pages = (requests: URLSearchParams[]) => requests.map((query) => query.get('page'));

/** A reply of the shop server, read directly (the shop's own answers, in the given language). */
const api = <T>(path: string, language: Language = 'en') => shop.get<T>(path, undefined, language);

interface Category {
  id: number;
  title: string;
  subcategories: { id: number; title: string }[];
}
const firstCategory = async (language: Language = 'en') =>
  (await api<{ data: Category[] }>('categories-api', language)).data[0];

/** The categories tab, then the first category. */
async function openFirstCategory(page: Page, language: Language = 'en', shot?: string) {
  const category = await firstCategory(language);
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`category-item-${category.id}`).waitFor();
  if (shot) {
    await screenshot(page, shot);
    assert.deepEqual(await accessibilityFaults(page), []);
  }
  await page.getByTestId(`category-item-${category.id}`).click();
  await page.getByTestId('category-header-row').waitFor();
  await page.getByTestId('category-grid').waitFor();
  return category;
}

describe('category page', () => {
  it('pages on scroll: page 1, then 2, each asked for once, and stops after an empty page', async () => {
    const { page, products } = await onShell();
    const category = await openFirstCategory(page, 'en', 'categories-phone');
    await untilSeen(page, products, 1);
    assert.deepEqual(pages(products), ['1']);
    assert.equal(products[0].get('category_id'), `[${category.id}]`);
    const firstPage = await page.locator('[data-testid^="product-tile-"]').count();
    assert.ok(firstPage > 0, 'the first page shows tiles');
    await screenshot(page, 'category-phone');
    assert.deepEqual(await accessibilityFaults(page), []);

    // Page 2 is held until the end of the list has been reported again and again meanwhile.
    let answerPageTwo = () => {};
    const pageTwoHeld = new Promise<void>((resolve) => (answerPageTwo = resolve));
    const holdPageTwo = async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get('page') === '2') await pageTwoHeld;
      await route.continue();
    };
    await page.route('**/api/v1/products-api?*', holdPageTwo);
    try {
      await scrollToEnd(page, 'category-grid');
      await waitUntil('the request for page 2', () => products.length >= 2);
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 400);
        await scrollAtRest(page, 'category-grid');
      }
      await drawn(page);
      answerPageTwo();
      await untilSeen(page, products, 2);
      assert.deepEqual(pages(products), ['1', '2']);
      assert.equal(products[1].get('category_id'), `[${category.id}]`);

      // The reference shop has 15 products in the first category: page 3 is empty, and then
      // scrolling asks for nothing more.
      await scrollToEnd(page, 'category-grid');
      await untilSeen(page, products, 3);
      await scrollToEnd(page, 'category-grid');
      await networkSettled(page);
      assert.deepEqual(pages(products), ['1', '2', '3']);
      assert.ok(await noSideOverflow(page));
    } finally {
      // The app stays open for the next test: nothing of this one may hold its requests.
      answerPageTwo();
      await page.unroute('**/api/v1/products-api?*', holdPageTwo);
    }
  });

  it('sorts and filters with the expected queries, and later pages keep the criteria', async () => {
    const { page, products } = await onShell();
    const category = await openFirstCategory(page);
    await untilSeen(page, products, 1);

    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-sheet').waitFor();
    await waitForSettled(page, 'bottom-sheet');
    await screenshot(page, 'sort-sheet-phone');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByTestId('sort-DESC').click();
    await page.getByTestId('sort-apply').click();
    await untilSeen(page, products, 2);
    const sorted = products[1];
    assert.equal(sorted.get('priceBy'), 'DESC');
    assert.equal(sorted.get('category_id'), `[${category.id}]`);
    assert.equal(sorted.get('page'), '1');
    assert.equal(sorted.get('min_price'), '0');
    assert.equal(sorted.get('max_price'), '200000');

    const sub = category.subcategories[0];
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    await page.getByTestId(`filter-sub-${sub.id}`).click();
    await dragThumb(page, 'end', -0.5);
    // The keyboard moves a thumb by a twentieth of the range.
    await page.getByTestId('price-slider-start').focus();
    await page.keyboard.press('ArrowRight');
    const shown = await page.getByTestId('price-range-text').innerText();
    const [, low, high] = /(\d+) - (\d+)$/.exec(shown) ?? [];
    assert.equal(low, '10000');
    assert.ok(Number(high) > 0 && Number(high) < 200000, `a lower top price: ${shown}`);
    await waitForSettled(page, 'bottom-sheet');
    await screenshot(page, 'filter-sheet-phone');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByTestId('filter-apply').click();
    await untilSeen(page, products, 3);
    const filtered = products[2];
    assert.equal(filtered.get('category_id'), `[${sub.id}]`);
    assert.equal(filtered.get('page'), '1');
    assert.equal(filtered.get('min_price'), '10000.0');
    assert.equal(filtered.get('max_price'), `${high}.0`);
    // The order chosen before stays with the filter, from its first page on.
    assert.equal(filtered.get('priceBy'), 'DESC');
    await visible(page, 'active-filter-count').waitFor();

    // The sub-category has five products: every answer fits one page, so the end of the list
    // asks for page 2 with all the criteria, and it comes back empty.
    await scrollToEnd(page, 'category-grid');
    await untilSeen(page, products, 4);
    const next = products[3];
    assert.equal(next?.get('page'), '2');
    assert.equal(next.get('category_id'), `[${sub.id}]`);
    assert.equal(next.get('priceBy'), 'DESC');
    assert.equal(next.get('max_price'), `${high}.0`);
  });
});

describe('addresses', () => {
  it('names the category by its id, and the page survives the history buttons', async () => {
    const { page } = await onShell();
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    page.on('pageerror', onError);
    try {
      const category = await openFirstCategory(page);
      const url = new URL(page.url());
      assert.equal(url.pathname, '/CategoryScreen');
      assert.equal(url.searchParams.get('category'), String(category.id));
      await page.goBack();
      await visible(page, 'tab-shell').waitFor();
      await page.goForward();
      // Either the page again or, without its record, the tab shell: never a blank or a crash.
      const shown = page
        .getByTestId('category-header-row')
        .or(page.getByTestId('tab-shell'))
        .filter({ visible: true });
      await shown.first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      page.off('pageerror', onError);
    }
  });

  // The category page needs its record, which an address cannot carry: it hands over to the shell.
  for (const [path, shown] of [
    ['/CategoryScreen?category=1', 'tab-shell'],
    ['/CategoryScreen', 'tab-shell'],
    ['/SearchScreen', 'search-input'],
    ['/NotificationScreen', 'notification-list'],
  ] as const) {
    it(`a typed ${path} shows ${shown}`, async () => {
      const errors: string[] = [];
      const onError = (error: Error) => errors.push(error.message);
      const page = await app.restart({ shopper: GUEST, path, until: null });
      page.on('pageerror', onError);
      try {
        await visible(page, shown).waitFor({ timeout: START_TIMEOUT });
        assert.deepEqual(errors, []);
      } finally {
        page.off('pageerror', onError);
      }
    });
  }
});

describe('search', () => {
  it('finds a product by a word of its name; Enter submits', async () => {
    const { page, products } = await onShell();
    const list = await api<{ products: { id: number; name: string }[] }>('products-api?page=1');
    const target = list.products[0];
    const word = longestWord(target.name);

    await openFirstCategory(page);
    await page.getByTestId('search-field').click();
    await page.getByTestId('search-input').waitFor();
    const before = products.length;
    await page.getByTestId('search-input').fill(word);
    await page.keyboard.press('Enter');
    await untilSeen(page, products, before + 1);
    const search = products[before];
    assert.equal(search.get('title'), word);
    assert.equal(search.get('page'), '1');
    assert.equal(search.get('category_id'), null);
    await page.getByTestId('search-results').getByTestId(`product-tile-${target.id}`).waitFor();
    await screenshot(page, 'search-phone');
    assert.deepEqual(await accessibilityFaults(page), []);

    // The search shows one page: the end of the results asks for nothing more.
    await scrollToEnd(page, 'search-results');
    await networkSettled(page);
    assert.equal(products.length, before + 1);
  });
});

describe('notifications', () => {
  it('lists the shop’s messages from the home header', async () => {
    const { page } = await onShell();
    const { data } = await api<{ data: { title: string; body: string }[] }>('notifications-api');
    await page.getByTestId('notification-button').click();
    await page.getByTestId('notification-list').waitFor();
    assert.equal(await page.getByTestId('notification-item').count(), data.length);
    await page.getByText(data[0].title, { exact: true }).first().waitFor();
    await screenshot(page, 'notifications-phone');
    assert.deepEqual(await accessibilityFaults(page), []);
  });
});

/** The centres of a grid's items, by test id, among those whose id matches `pattern`. */
function itemBoxes(page: Page, gridId: string, pattern: RegExp) {
  return page.getByTestId(gridId).evaluate((grid, source) => {
    const wanted = new RegExp(source);
    const boxes: Record<string, { x: number; y: number }> = {};
    for (const element of grid.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid') ?? '';
      if (!wanted.test(id)) continue;
      const { x, y, width, height } = element.getBoundingClientRect();
      boxes[id] = { x: x + width / 2, y: y + height / 2 };
    }
    return boxes;
  }, pattern.source);
}

/** How many of the items stand in the top row (items are centred in their cells). */
function firstRowCount(boxes: Record<string, { x: number; y: number }>): number {
  const rows = Object.values(boxes).map((box) => box.y);
  const top = Math.min(...rows);
  return rows.filter((y) => Math.abs(y - top) < 1).length;
}

describe('Arabic and tablet', () => {
  for (const [name, viewport] of VIEWPORTS) {
    for (const language of ['en', 'ar'] as const) {
      // The English phone pictures are taken by the tests above.
      if (name === 'phone' && language === 'en') continue;
      it(`every catalogue screen on a ${name} in ${language}`, async () => {
        const page = await app.restart({ viewport, language });
        const suffix = `${name}${language === 'ar' ? '-ar' : ''}`;
        const direction = await page
          .getByTestId('app-root')
          .evaluate((element) => getComputedStyle(element).direction);
        assert.equal(direction, language === 'ar' ? 'rtl' : 'ltr');

        const category = await openFirstCategory(page, language);
        const screen = page.getByTestId('category-screen');
        await screen.getByText(category.title, { exact: true }).waitFor();
        await screen.locator('[data-testid^="product-tile-"]').first().waitFor();
        assert.ok(await noSideOverflow(page), 'no side overflow on the category page');
        // The first tile stands at the start side; a tablet's first row holds more than two.
        const { products: listed } = await api<{ products: { id: number }[] }>(
          `products-api?page=1&category_id=${encodeURIComponent(`[${category.id}]`)}`,
          language,
        );
        const tiles = await itemBoxes(page, 'category-grid', /^product-tile-\d+$/);
        const [first, second] = listed.map(({ id }) => tiles[`product-tile-${id}`]);
        assert.ok(first && second && Math.abs(first.y - second.y) < 1, 'two tiles in a row');
        assert.ok(
          language === 'ar' ? first.x > second.x : first.x < second.x,
          `the first tile at the ${language === 'ar' ? 'right' : 'left'}`,
        );
        const perRow = firstRowCount(tiles);
        if (name === 'tablet') assert.ok(perRow > 2, `${perRow} tiles in the first row`);
        else assert.equal(perRow, 2);
        await screenshot(page, `category-${suffix}`);
        assert.deepEqual(await accessibilityFaults(page), []);

        await page.getByTestId('sort-button').click();
        await page.getByTestId('sort-sheet').waitFor();
        await waitForSettled(page, 'bottom-sheet');
        await screenshot(page, `sort-sheet-${suffix}`);
        assert.deepEqual(await accessibilityFaults(page), []);
        // Escape is the web's back key: the sheet closes without a result.
        await page.keyboard.press('Escape');
        await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });

        await page.getByTestId('filter-button').click();
        await page.getByTestId('filter-sheet').waitFor();
        await page.getByTestId(`filter-sub-${category.subcategories[0].id}`).click();
        await waitForSettled(page, 'bottom-sheet');
        // The track starts on the right in Arabic: the top price comes down by a drag rightwards.
        await dragThumb(page, 'end', language === 'ar' ? 0.5 : -0.5);
        const range = await page.getByTestId('price-range-text').innerText();
        const top = Number(/(\d+)$/.exec(range)?.[1]);
        assert.ok(top > 50000 && top < 150000, `the top price came down: ${range}`);
        await screenshot(page, `filter-sheet-${suffix}`);
        assert.deepEqual(await accessibilityFaults(page), []);
        await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

        await page.getByTestId('search-field').click();
        const input = page.getByTestId('search-input');
        await input.waitFor();
        const { products } = await api<{ products: { id: number; name: string }[] }>(
          'products-api?page=1',
          language,
        );
        const word = longestWord(products[0].name);
        await input.fill(word);
        await input.press('Enter');
        await page
          .getByTestId('search-results')
          .getByTestId(`product-tile-${products[0].id}`)
          .waitFor();
        assert.ok(await noSideOverflow(page), 'no side overflow on the search page');
        await screenshot(page, `search-${suffix}`);
        assert.deepEqual(await accessibilityFaults(page), []);

        await page.goBack();
        await page.goBack();
        await page.getByTestId('tab-0').click();
        await page.getByTestId('notification-button').click();
        await page.getByTestId('notification-list').waitFor();
        assert.ok(await noSideOverflow(page), 'no side overflow on the notification page');
        await screenshot(page, `notifications-${suffix}`);
        assert.deepEqual(await accessibilityFaults(page), []);

        await page.goBack();
        await page.getByTestId('tab-1').click();
        await page.getByTestId('categories-grid').waitFor();
        // The grid lays its cells out once it has measured itself.
        await waitForSettled(page, { last: '[data-testid^="category-item-"]' });
        await screenshot(page, `categories-${suffix}`);
        const cells = await itemBoxes(page, 'categories-grid', /^category-item-/);
        const perCategoryRow = firstRowCount(cells);
        if (name === 'tablet') assert.ok(perCategoryRow > 3, `${perCategoryRow} in the first row`);
        else assert.equal(perCategoryRow, 3);
        assert.deepEqual(await accessibilityFaults(page), []);
      });
    }
  }
});
