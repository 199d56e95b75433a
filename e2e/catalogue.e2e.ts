import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  accessibilityFaults,
  launchBrowser,
  openApp,
  PHONE,
  screenshot,
  startShop,
  TABLET,
  waitForSettled,
  type ShopServer,
} from './harness';

// The splash waits three seconds before the update check; the first load also compiles the bundle.
const START_TIMEOUT = 30_000;
// A shopper who skipped the login: a stored record without a token.
const GUEST = { userData: JSON.stringify({ name: 'Guest shopper' }) };

let shop: ShopServer;
let browser: Browser;

before(async () => {
  shop = await startShop();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await shop?.stop();
});

type Viewport = { width: number; height: number };
type Language = 'en' | 'ar';

/** Opens the app with a stored shopper and waits for the tab shell. */
async function openShop(viewport: Viewport = PHONE, language: Language = 'en') {
  const opened = await openApp(browser, shop.origin, {
    viewport,
    preferences: { ...GUEST, userLang: language },
  });
  await opened.page.getByTestId('tab-shell').waitFor({ timeout: START_TIMEOUT });
  return { ...opened, products: watchProductLists(opened.page) };
}

/** The query of every product-list request the page makes, in order. */
function watchProductLists(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/products-api') seen.push(url.searchParams);
  });
  return seen;
}

const pages = (requests: URLSearchParams[]) => requests.map((query) => query.get('page'));

/** A reply of the shop server, read directly (the shop's own answers, in the given language). */
async function api<T>(path: string, language: Language = 'en'): Promise<T> {
  const response = await fetch(`${shop.origin}/api/v1/${path}`, { headers: { lang: language } });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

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
    await page.waitForLoadState('networkidle');
    await screenshot(page, shot);
    assert.deepEqual(await accessibilityFaults(page), []);
  }
  await page.getByTestId(`category-item-${category.id}`).click();
  await page.getByTestId('category-header-row').waitFor();
  await page.getByTestId('category-grid').waitFor();
  return category;
}

/** Scrolls the grid to its end the way a wheel does, several reports in a row. */
async function scrollToEnd(page: Page, testId = 'category-grid') {
  const grid = page.getByTestId(testId);
  const box = await grid.boundingBox();
  assert.ok(box, 'the grid has a box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
}

const noSideOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** Waits until `count` product-list requests were made, then a moment for any stragglers. */
async function untilRequests(page: Page, requests: URLSearchParams[], count: number) {
  for (let waited = 0; requests.length < count && waited < 10_000; waited += 100) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

describe('category page', () => {
  it('pages on scroll: page 1, then 2, each asked for once, and stops after an empty page', async () => {
    const { context, page, products } = await openShop();
    try {
      const category = await openFirstCategory(page, 'en', 'categories-phone');
      await untilRequests(page, products, 1);
      assert.deepEqual(pages(products), ['1']);
      assert.equal(products[0].get('category_id'), `[${category.id}]`);
      const firstPage = await page.locator('[data-testid^="product-tile-"]').count();
      assert.ok(firstPage > 0, 'the first page shows tiles');
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'category-phone');
      assert.deepEqual(await accessibilityFaults(page), []);

      // Page 2 takes a while: the end of the list is reported again and again meanwhile.
      await page.route('**/api/v1/products-api?*', async (route) => {
        if (new URL(route.request().url()).searchParams.get('page') === '2') {
          await new Promise((resolve) => setTimeout(resolve, 1500));
        }
        await route.continue();
      });
      await scrollToEnd(page);
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 400);
      }
      await untilRequests(page, products, 2);
      await page.waitForTimeout(1500);
      assert.deepEqual(pages(products), ['1', '2']);
      assert.equal(products[1].get('category_id'), `[${category.id}]`);

      // The reference shop has 15 products in the first category: page 3 is empty, and then
      // scrolling asks for nothing more.
      await scrollToEnd(page);
      await untilRequests(page, products, 3);
      await scrollToEnd(page);
      await page.waitForTimeout(1000);
      assert.deepEqual(pages(products), ['1', '2', '3']);
      assert.ok(await noSideOverflow(page));
    } finally {
      await context.close();
    }
  });

  it('sorts and filters with the expected queries, and later pages keep the criteria', async () => {
    const { context, page, products } = await openShop();
    try {
      const category = await openFirstCategory(page);
      await untilRequests(page, products, 1);

      await page.getByTestId('sort-button').click();
      await page.getByTestId('sort-sheet').waitFor();
      await waitForSettled(page, 'bottom-sheet');
      await screenshot(page, 'sort-sheet-phone');
      assert.deepEqual(await accessibilityFaults(page), []);
      await page.getByTestId('sort-DESC').click();
      await page.getByTestId('sort-apply').click();
      await untilRequests(page, products, 2);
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
      await untilRequests(page, products, 3);
      const filtered = products[2];
      assert.equal(filtered.get('category_id'), `[${sub.id}]`);
      assert.equal(filtered.get('page'), '1');
      assert.equal(filtered.get('min_price'), '10000.0');
      assert.equal(filtered.get('max_price'), `${high}.0`);
      // The first filtered page carries no order; the ones after it carry the remembered one.
      assert.equal(filtered.get('priceBy'), null);

      // The sub-category has five products: every answer fits one page, so the end of the list
      // asks for page 2 with all the criteria, and it comes back empty.
      await scrollToEnd(page);
      await untilRequests(page, products, 4);
      const next = products[3];
      assert.equal(next?.get('page'), '2');
      assert.equal(next.get('category_id'), `[${sub.id}]`);
      assert.equal(next.get('priceBy'), 'DESC');
      assert.equal(next.get('max_price'), `${high}.0`);
    } finally {
      await context.close();
    }
  });
});

/** Drags a price thumb by a share of the track's width (negative: towards the start). */
async function dragThumb(page: Page, thumb: 'start' | 'end', share: number) {
  const track = await page.getByTestId('price-slider').boundingBox();
  const handle = await page.getByTestId(`price-slider-${thumb}`).boundingBox();
  assert.ok(track && handle, 'the slider has a box');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (track.width * share * i) / steps, y);
  await page.mouse.up();
}

describe('addresses', () => {
  it('names the category by its id, and the page survives the history buttons', async () => {
    const { context, page } = await openShop();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      const category = await openFirstCategory(page);
      const url = new URL(page.url());
      assert.equal(url.pathname, '/CategoryScreen');
      assert.equal(url.searchParams.get('category'), String(category.id));
      await page.goBack();
      await page.getByTestId('tab-shell').filter({ visible: true }).waitFor();
      await page.goForward();
      // Either the page again or, without its record, the tab shell: never a blank or a crash.
      const shown = page
        .getByTestId('category-header-row')
        .or(page.getByTestId('tab-shell'))
        .filter({ visible: true });
      await shown.first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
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
      const { context, page } = await openApp(browser, shop.origin, { preferences: GUEST, path });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.getByTestId(shown).filter({ visible: true }).waitFor({ timeout: START_TIMEOUT });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});

describe('search', () => {
  it('finds a product by a word of its name; Enter submits', async () => {
    const { context, page, products } = await openShop();
    try {
      const list = await api<{ products: { id: number; name: string }[] }>('products-api?page=1');
      const target = list.products[0];
      const word = target.name.split(/\s+/).sort((a, b) => b.length - a.length)[0];

      await openFirstCategory(page);
      await page.getByTestId('search-field').click();
      await page.getByTestId('search-input').waitFor();
      const before = products.length;
      await page.getByTestId('search-input').fill(word);
      await page.keyboard.press('Enter');
      await untilRequests(page, products, before + 1);
      const search = products[before];
      assert.equal(search.get('title'), word);
      assert.equal(search.get('page'), '1');
      assert.equal(search.get('category_id'), null);
      await page.getByTestId('search-results').getByTestId(`product-tile-${target.id}`).waitFor();
      await screenshot(page, 'search-phone');
      assert.deepEqual(await accessibilityFaults(page), []);

      // The search shows one page: the end of the results asks for nothing more.
      await scrollToEnd(page, 'search-results');
      await page.waitForTimeout(800);
      assert.equal(products.length, before + 1);
    } finally {
      await context.close();
    }
  });
});

describe('notifications', () => {
  it('lists the shop’s messages from the home header', async () => {
    const { context, page } = await openShop();
    try {
      const { data } = await api<{ data: { title: string; body: string }[] }>('notifications-api');
      await page.getByTestId('notification-button').click();
      await page.getByTestId('notification-list').waitFor();
      assert.equal(await page.getByTestId('notification-item').count(), data.length);
      await page.getByText(data[0].title, { exact: true }).first().waitFor();
      await screenshot(page, 'notifications-phone');
      assert.deepEqual(await accessibilityFaults(page), []);
    } finally {
      await context.close();
    }
  });
});

describe('Arabic and tablet', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    for (const language of ['en', 'ar'] as const) {
      // The English phone pictures are taken by the tests above.
      if (name === 'phone' && language === 'en') continue;
      it(`every catalogue screen on a ${name} in ${language}`, async () => {
        const { context, page } = await openShop(viewport, language);
        try {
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
          await page.waitForLoadState('networkidle');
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
          const word = products[0].name.split(/\s+/).sort((a, b) => b.length - a.length)[0];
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
          await page.waitForTimeout(500);
          await screenshot(page, `categories-${suffix}`);
          assert.deepEqual(await accessibilityFaults(page), []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
