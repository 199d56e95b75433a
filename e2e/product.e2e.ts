import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  box,
  dragThumb,
  drawn,
  longestWord,
  networkSettled,
  noSideOverflow,
  PHONE,
  screenshot,
  scrollAtRest,
  scrollToEnd,
  START_TIMEOUT,
  TABLET,
  testShop,
  toast,
  translations,
  untilSeen,
  visible,
  backToShell,
  waitForSettled,
  watchQueries,
  type Language,
  type Login,
  type ShellOptions,
} from './harness';

const PROFILE_TAB = 'tab-3';

interface Product {
  id: number;
  name: string;
  cost: number;
  symbol: string;
  photos?: string[];
}

const words = { en: translations('en'), ar: translations('ar') };

const shop = testShop();

// Favourites and carts belong to an account: each test that changes them gets its own.
const freshShopper = () => shop.freshShopper('product');

/** The shop's API as the shopper (or as a guest). */
const api = <T>(path: string, login?: Login, language: Language = 'en') =>
  shop.get<T>(path, login, language);

const productOf = async (id: number, language: Language = 'en') =>
  (await api<{ product: Product }>(`products-api/${id}`, undefined, language)).product;

/**
 * The tests that only look around (no cart, no favourites) share one shopper and one app start;
 * each ends back on the home page.
 */
let looker: Login;
const browsing = shop.shared(() => ({ shopper: looker, until: 'home-column' }));
shop.setUp(async () => {
  looker = await freshShopper();
});

/** Starts logged in, on the tab shell's home page. */
const openHome = (login: Login, options: Omit<ShellOptions, 'shopper' | 'until'> = {}) =>
  shop.openShell({ ...options, shopper: login, until: 'home-column' });

/** The first tile of the home page's first row, opened. */
async function openFirstTile(page: Page): Promise<number> {
  const tile = page.getByTestId('best-products').locator('[data-testid$="-open"]').first();
  await tile.waitFor();
  const testId = (await tile.getAttribute('data-testid')) ?? '';
  const id = Number(/^product-(\d+)-open$/.exec(testId)?.[1]);
  await tile.click();
  await page.getByTestId('product-name').waitFor();
  return id;
}

/** The element on the page on show: pages below it stay in the document, hidden. */
const shown = (page: Page, testId: string) => visible(page, testId).first();

/** Which bar is the long one, counted from the left. */
const longBar = (page: Page) =>
  page.evaluate(() => {
    const bars = [...document.querySelectorAll('[data-testid^="picture-bar"]')];
    return bars.findIndex((bar) => bar.getAttribute('data-testid') === 'picture-bar-shown');
  });

/** Scrolls the details page down to its rows. */
async function scrollDetails(page: Page, pixels = 3000) {
  const scroll = await box(page, 'product-scroll');
  await page.mouse.move(scroll.x + scroll.width / 2, scroll.y + 40);
  await page.mouse.wheel(0, pixels);
  await scrollAtRest(page, 'product-scroll');
}

describe('product details', () => {
  it('tile → details → quantity 2 → add to cart with the success toast', async () => {
    const login = await freshShopper();
    const { context, page } = await openHome(login);
    try {
      const id = await openFirstTile(page);
      const product = await productOf(id);
      assert.equal(new URL(page.url()).pathname, '/ProductDetailsScreen');
      assert.equal(new URL(page.url()).searchParams.get('id'), String(id));
      assert.equal(await page.getByTestId('product-name').innerText(), product.name);
      assert.equal(
        await page.getByTestId('product-total').innerText(),
        `Total ${product.symbol} ${product.cost.toFixed(1)}`,
      );

      assert.equal(await page.getByTestId('quantity-minus').getAttribute('aria-disabled'), 'true');
      // Pressed all the same: it stays at one.
      await page.getByTestId('quantity-minus').click({ force: true });
      assert.equal(await page.getByTestId('quantity-count').innerText(), '1', 'never below 1');
      await page.getByTestId('quantity-plus').click();
      assert.equal(await page.getByTestId('quantity-count').innerText(), '2');
      assert.equal(
        await page.getByTestId('product-total').innerText(),
        `Total ${product.symbol} ${(product.cost * 2).toFixed(1)}`,
      );
      await screenshot(page, 'details-phone-en');

      await page.getByTestId('add-to-cart').click();
      await toast(page, words.en['product added to cart successfully']).waitFor();
      const cart = await api<{ products_cart: { product_id: number; product_count: number }[] }>(
        'cart-api',
        login,
      );
      assert.deepEqual(
        cart.products_cart.map((line) => [line.product_id, line.product_count]),
        [[id, 2]],
      );
      assert.equal(await page.getByTestId('quantity-count').innerText(), '2', 'not reset');

      // Without a share sheet the browser copies the product link, and says so.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: shop.origin,
      });
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      await page.getByTestId('share-product').click();
      await toast(page, words.en['link copied']).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The web build's shop address is the page's own origin: the link opens this product.
      assert.equal(copied, `${shop.origin}/?id=${id}`);

      await page.getByTestId('tab-specifications').waitFor();
      await page.getByTestId('tab-description').click();
      await page.getByTestId('product-description').waitFor();
      // The description's markup is drawn as the app's own text, never as HTML in the page.
      assert.equal(
        await page
          .locator(
            '[data-testid="product-description"] p, [data-testid="product-description"] strong',
          )
          .count(),
        0,
      );
      await scrollDetails(page);
      await page.getByTestId('products-related').waitFor();
      assert.ok(
        (await page.getByTestId('products-related').locator('[data-testid$="-open"]').count()) > 0,
      );
      assert.ok(await noSideOverflow(page));
      await screenshot(page, 'details-phone-en-rows');
    } finally {
      await context.close();
    }
  });

  it('turns the photos every four seconds with one bar per photo', async () => {
    const page = await browsing.page();
    const id = await openFirstTile(page);
    const photos = (await productOf(id)).photos ?? [];
    assert.ok(photos.length >= 2, 'the demo products have several photos');
    await page.getByTestId('picture-bar-shown').waitFor();
    assert.equal(await page.locator('[data-testid^="picture-bar"]').count(), photos.length);
    assert.equal(await longBar(page), 0);
    const shownAt = Date.now();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="picture-bar"]')].findIndex(
          (bar) => bar.getAttribute('data-testid') === 'picture-bar-shown',
        ) !== 0,
      null,
      { timeout: 8_000 },
    );
    const turned = Date.now() - shownAt;
    assert.equal(await longBar(page), 1, 'the second photo next');
    assert.ok(turned > 3_000 && turned < 5_200, `turned after four seconds (${turned} ms)`);
    await backToShell(page);
  });

  it('a second product opened from a row leaves the first page with its own product', async () => {
    const page = await browsing.page();
    const firstId = await openFirstTile(page);
    const first = await productOf(firstId);
    await scrollDetails(page);
    const tile = page.getByTestId('products-related').locator('[data-testid$="-open"]').first();
    await tile.click();
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="product-name"]')].some(
          (n) => n.textContent !== name,
        ),
      first.name,
    );
    await page.goBack();
    await page.waitForURL((url) => url.searchParams.get('id') === String(firstId));
    const shown = page.locator('[data-testid="product-name"]:visible');
    await shown.first().waitFor();
    assert.equal(await shown.first().innerText(), first.name);
    await backToShell(page);
  });

  it('keeps home laid out under the details page, out of sight and reach, and back as it was', async () => {
    const page = await browsing.page();
    const homeTile = page.getByTestId('best-products').locator('[data-testid$="-open"]').first();
    await homeTile.waitFor();
    const kept = await homeTile.elementHandle();
    await openFirstTile(page);
    const under = await kept.evaluate((tile) => {
      (tile as HTMLElement).focus();
      const { x, y, width, height } = tile.getBoundingClientRect();
      return {
        // Its boxes stay, so the way back does not lay the page out again.
        width,
        seen: tile.checkVisibility(),
        focused: document.activeElement === tile,
        hit: tile.contains(document.elementFromPoint(x + width / 2, y + height / 2)),
        forAssistiveTech: tile.closest('[aria-hidden="true"]') === null,
      };
    });
    assert.deepEqual(under, {
      width: under.width,
      seen: false,
      focused: false,
      hit: false,
      forAssistiveTech: false,
    });
    assert.ok(under.width > 0, 'the home tile keeps its width under the details page');

    // The frame that answers the tap shows home, not the leaving page's blank box over it.
    await kept.evaluate((tile) =>
      document.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const { x, y, width, height } = tile.getBoundingClientRect();
            const top = document.elementFromPoint(x + width / 2, y + height / 2);
            tile.setAttribute('data-first-frame', String(tile.contains(top)));
          }),
        { capture: true, once: true },
      ),
    );
    await shown(page, 'back-button').click();
    await homeTile.waitFor();
    await page.locator('[data-first-frame]').waitFor({ state: 'attached' });
    assert.equal(await kept.getAttribute('data-first-frame'), 'true');
    // The very element: home was kept, not built again.
    assert.ok(await kept.evaluate((tile) => tile.isConnected && tile.checkVisibility()));
  });

  it('opens from a product link, and again after a reload of its address', async () => {
    const login = await freshShopper();
    const product = await productOf(5);
    const { context, page } = await shop.openShell({ shopper: login, path: '/?id=5', until: null });
    try {
      await shown(page, 'product-name').waitFor({ timeout: START_TIMEOUT });
      assert.equal(await shown(page, 'product-name').innerText(), product.name);
      // Start-up puts the tab shell under the product page.
      await page.getByTestId('tab-shell').waitFor({ state: 'attached', timeout: START_TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/ProductDetailsScreen');

      // A reload opens the page from its address alone; back then leads to the tab shell.
      await page.reload();
      await shown(page, 'product-name').waitFor({ timeout: START_TIMEOUT });
      assert.equal(await shown(page, 'product-name').innerText(), product.name);
      await shown(page, 'back-button').click();
      await page.getByTestId('home-column').waitFor({ timeout: START_TIMEOUT });
    } finally {
      await context.close();
    }
  });
});

describe('full-screen picture', () => {
  it('opens fitted, zooms with the wheel and double click up to covering, never below fitted', async () => {
    const page = await browsing.page();
    await openFirstTile(page);
    await page.locator('[data-testid^="product-picture-"]:visible').first().click();
    await page.getByTestId('image-detail-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/ImageDetailsScreen');
    await page.getByTestId('zoom-picture-photo-image').waitFor();
    await waitForSettled(page, 'zoom-picture');
    const area = await box(page, 'zoom-box');
    const fitted = await box(page, 'zoom-picture');
    const fits = (shape: { width: number; height: number }) =>
      shape.width <= area.width + 1 && shape.height <= area.height + 1;
    assert.ok(fits(fitted), 'the whole picture shows');
    assert.ok(
      Math.abs(fitted.width - area.width) < 1 || Math.abs(fitted.height - area.height) < 1,
      'fitted to one side',
    );
    await screenshot(page, 'picture-phone-en');

    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -300);
    await waitForSettled(page, 'zoom-picture');
    const zoomed = await box(page, 'zoom-picture');
    assert.ok(
      zoomed.width >= area.width - 1 && zoomed.height >= area.height - 1,
      'covers the page',
    );
    assert.ok(
      Math.abs(zoomed.width - area.width) < 1 || Math.abs(zoomed.height - area.height) < 1,
      'and no further',
    );
    await screenshot(page, 'picture-phone-en-zoomed');

    // Zoomed, a mouse drag pans the picture as a finger does, no further than its edges.
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 8 });
      await page.mouse.up();
      await waitForSettled(page, 'zoom-picture');
      return box(page, 'zoom-picture');
    };
    const dragged = await drag(40, 40);
    const moved = { x: dragged.x - zoomed.x, y: dragged.y - zoomed.y };
    assert.ok(
      Math.max(Math.abs(moved.x), Math.abs(moved.y)) > 10,
      `pans: ${JSON.stringify(moved)}`,
    );
    const far = await drag(-2000, -2000);
    assert.ok(
      far.x + far.width >= area.x + area.width - 1 &&
        far.y + far.height >= area.y + area.height - 1,
      'never past its edges',
    );
    await drag(2000, 2000);
    await page.mouse.move(centre.x, centre.y);

    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
    await waitForSettled(page, 'zoom-picture');
    const back = await box(page, 'zoom-picture');
    assert.ok(Math.abs(back.width - fitted.width) < 1, 'not smaller than fitted');

    await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 2);
    await waitForSettled(page, 'zoom-picture');
    const doubled = await box(page, 'zoom-picture');
    assert.ok(
      doubled.width >= area.width - 1 && doubled.height >= area.height - 1,
      'double click covers',
    );
    await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 2);
    await waitForSettled(page, 'zoom-picture');
    assert.ok(Math.abs((await box(page, 'zoom-picture')).width - fitted.width) < 1, 'and back');

    await shown(page, 'back-button').click();
    await page.getByTestId('product-name').waitFor();
    await backToShell(page);
  });
});

describe('favourites', () => {
  it('adds from the details page and a tile, and deletes down to the empty text', async () => {
    const login = await freshShopper();
    const { context, page } = await openHome(login);
    try {
      const tileHeart = page.getByTestId('best-products').locator('[data-testid$="-heart"]').nth(1);
      const tileId = Number(
        /^product-(\d+)-heart$/.exec((await tileHeart.getAttribute('data-testid')) ?? '')?.[1],
      );
      await tileHeart.click();
      const id = await openFirstTile(page);
      const product = await productOf(id);
      const heart = page.getByTestId('details-heart');
      assert.equal(await heart.getAttribute('aria-label'), `Add ${product.name} to favourites`);
      await heart.click();
      await page.waitForFunction(
        (label) =>
          document.querySelector('[data-testid="details-heart"]')?.getAttribute('aria-label') ===
          label,
        `Remove ${product.name} from favourites`,
      );
      await networkSettled(page);
      const stored = await api<{ data: { id: number }[] }>('favourites-api', login);
      assert.deepEqual(stored.data.map((p) => p.id).sort(), [id, tileId].sort());

      await shown(page, 'back-button').click();
      await page.getByTestId(PROFILE_TAB).click();
      await page.getByTestId('profile-entry-favourite').click();
      await page.getByTestId('favourites-list').waitFor();
      const lines = page.locator(
        '[data-testid^="favourite-"][data-testid$="-name"], [data-testid="favourite-name"]',
      );
      // The list draws once its own request has answered.
      await lines.nth(1).waitFor();
      assert.equal(await lines.count(), 2);
      await screenshot(page, 'favourites-phone-en');

      await page.getByTestId(`favourite-${id}`).getByTestId('favourite-add-to-cart').click();
      await toast(page, words.en['product added to cart successfully']).waitFor();

      await page.getByTestId(`favourite-${id}`).getByTestId('favourite-delete').click();
      await page.getByTestId(`favourite-${id}`).waitFor({ state: 'detached' });
      await page.getByTestId(`favourite-${tileId}`).waitFor();
      await page.getByTestId(`favourite-${tileId}`).getByTestId('favourite-delete').click();
      await page.getByText(words.en['no products in fav'], { exact: true }).waitFor();
      assert.deepEqual((await api<{ data: unknown[] }>('favourites-api', login)).data, []);
      await screenshot(page, 'favourites-phone-en-empty');
    } finally {
      await context.close();
    }
  });
});

/** Watches the offers requests' queries. */
const watchOffers = (page: Page) => watchQueries(page, '/api/v1/offers-api');

/** The home page's first banner leads to the offers. */
async function openOffers(page: Page) {
  await page.getByTestId('slide-0').first().click();
  await page.getByTestId('offer-screen').waitFor();
  await page.getByTestId('offer-grid').locator('[data-testid$="-open"]').first().waitFor();
}

const tileNames = (page: Page, grid: string) =>
  page
    .getByTestId(grid)
    .locator('[data-testid$="-open"]')
    // A tile is named by what it shows.
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).innerText));

describe('offers', () => {
  it('sorts, filters by price, pages on, and keeps the grid virtualised', async () => {
    const login = looker;
    const page = await browsing.page();
    const offers = watchOffers(page);
    await openOffers(page);
    await untilSeen(page, offers, 1);
    assert.equal(offers[0].get('page'), '1');
    assert.equal(offers[0].get('category_id'), null);
    assert.equal(offers[0].get('priceBy'), null);
    assert.equal(offers[0].get('title'), null);
    await screenshot(page, 'offers-phone-en');

    let before = offers.length;
    await page.getByTestId('sort-button').click();
    await page.getByTestId('sort-sheet').waitFor();
    await page.getByTestId('sort-ASC').click();
    await page.getByTestId('sort-apply').click();
    await untilSeen(page, offers, before + 1);
    const sorted = offers[before];
    assert.equal(sorted.get('priceBy'), 'ASC');
    assert.equal(sorted.get('category_id'), null);
    assert.equal(sorted.get('page'), '1');
    const answer = await api<{ products: { name: string }[] }>(`offers-api?${sorted}`, login);
    const shown = await tileNames(page, 'offer-grid');
    assert.ok(shown[0].includes(answer.products[0].name), 'the grid shows the sorted answer');

    before = offers.length;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    assert.equal(await page.getByTestId(/^filter-sub-/).count(), 0, 'no sub-categories');
    await dragThumb(page, 'end', -0.7);
    const range = await page.getByTestId('price-range-text').innerText();
    const [, low, high] = /(\d+) - (\d+)$/.exec(range) ?? [];
    await screenshot(page, 'offers-filter-phone-en');
    await page.getByTestId('filter-apply').click();
    await untilSeen(page, offers, before + 1);
    const filtered = offers[before];
    assert.equal(filtered.get('category_id'), '[]');
    assert.equal(filtered.get('min_price'), `${low}.0`);
    assert.equal(filtered.get('max_price'), `${high}.0`);
    // The chosen order stays with the filter, from its first page on.
    assert.equal(filtered.get('priceBy'), 'ASC');

    before = offers.length;
    await scrollToEnd(page, 'offer-grid');
    await untilSeen(page, offers, before + 1);
    const next = offers[before];
    assert.equal(next.get('page'), '2');
    assert.equal(next.get('category_id'), '[]');
    assert.equal(next.get('priceBy'), 'ASC');
    assert.equal(next.get('max_price'), `${high}.0`);
    assert.ok(await noSideOverflow(page));
    await backToShell(page);
  });

  it('searches the offers: only the latest search shows', async () => {
    const login = looker;
    const page = await browsing.page();
    const offers = watchOffers(page);
    await openOffers(page);
    await untilSeen(page, offers, 1);
    await shown(page, 'search-field').click();
    await page.getByTestId('offer-search-input').waitFor();
    const list = await api<{ products: { name: string }[] }>('offers-api?page=1', login);
    const word = longestWord(list.products[0].name);

    for (const term of ['zzzz-nothing', word]) {
      const before = offers.length;
      await page.getByTestId('offer-search-input').fill(term);
      await page.keyboard.press('Enter');
      await untilSeen(page, offers, before + 1);
      assert.equal(offers[before].get('title'), term);
      assert.equal(offers[before].get('page'), '1');
    }
    const names = await tileNames(page, 'offer-search-grid');
    assert.ok(
      names.length > 0 && names.every((name) => name.toLowerCase().includes(word.toLowerCase())),
    );
    await screenshot(page, 'offers-search-phone-en');
    await backToShell(page);
  });
});

describe('every screen in Arabic and on a tablet', () => {
  for (const [name, viewport, language] of [
    ['phone-ar', PHONE, 'ar'],
    ['tablet-en', TABLET, 'en'],
    ['tablet-ar', TABLET, 'ar'],
  ] as const) {
    it(`details, picture, favourites, offers and offers search: ${name}`, async () => {
      const login = await freshShopper();
      const { context, page } = await openHome(login, { viewport, language });
      try {
        const rtl = language === 'ar';
        const id = await openFirstTile(page);
        const product = await productOf(id, language);
        assert.equal(await page.getByTestId('product-name').innerText(), product.name);
        if (viewport === TABLET) {
          await page.getByTestId('product-header-tablet').waitFor();
          const pictures = await box(page, 'product-pictures');
          const info = await box(page, 'product-informations');
          assert.ok(
            rtl ? info.x < pictures.x : info.x > pictures.x,
            'side by side, mirrored in Arabic',
          );
        } else {
          await page.getByTestId('product-header-mobile').waitFor();
        }
        // Once the page has slid in.
        await waitForSettled(page, 'details-heart');
        await screenshot(page, `details-${name}`);
        const heart = await box(page, 'details-heart');
        const share = await box(page, 'share-product');
        const middle = viewport.width / 2;
        assert.ok(
          rtl ? heart.x < middle && share.x < middle : heart.x > middle && share.x > middle,
          'heart and share at the end',
        );
        const minus = await box(page, 'quantity-minus');
        assert.ok(rtl ? minus.x > middle : minus.x < middle, 'quantity at the start');
        assert.ok(await noSideOverflow(page));
        await scrollDetails(page);
        await screenshot(page, `details-${name}-rows`);
        await scrollDetails(page, -3000);

        await page.locator('[data-testid^="product-picture-"]:visible').first().click();
        await page.getByTestId('zoom-picture-photo-image').waitFor();
        await screenshot(page, `picture-${name}`);
        await shown(page, 'back-button').click();
        await page.getByTestId('product-name').waitFor();

        await page.getByTestId('details-heart').click();
        await page.waitForFunction(
          (label) =>
            document.querySelector('[data-testid="details-heart"]')?.getAttribute('aria-label') ===
            label,
          words[language]['remove from favourites'].replace('{{name}}', product.name),
        );
        await networkSettled(page);
        await shown(page, 'back-button').click();
        await page.getByTestId(PROFILE_TAB).click();
        await page.getByTestId('profile-entry-favourite').click();
        await page.getByTestId(`favourite-${id}`).waitFor();
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `favourites-${name}`);
        await page.getByTestId(`favourite-${id}`).getByTestId('favourite-delete').click();
        await page.getByText(words[language]['no products in fav'], { exact: true }).waitFor();
        await screenshot(page, `favourites-${name}-empty`);
        await page.goBack();

        await page.getByTestId('tab-0').click();
        await page.getByTestId('home-column').waitFor();
        await openOffers(page);
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `offers-${name}`);
        await page.getByTestId('sort-button').click();
        await page.getByTestId('sort-sheet').waitFor();
        await screenshot(page, `offers-sort-${name}`);
        await page.keyboard.press('Escape');
        await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
        await shown(page, 'search-field').click();
        await page
          .getByTestId('offer-search-input')
          .fill(words[language] === words.ar ? 'كنبة' : 'sofa');
        const searched = page.waitForResponse(
          (response) =>
            new URL(response.url()).pathname === '/api/v1/offers-api' &&
            new URL(response.url()).searchParams.has('title'),
        );
        await page.keyboard.press('Enter');
        await searched;
        await networkSettled(page);
        await drawn(page);
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `offers-search-${name}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('widths', () => {
  it('the details and offers pages do not run off the side from 320 to 1440 wide', async () => {
    const { context, page } = await openHome(looker, { viewport: { width: 320, height: 800 } });
    try {
      for (const width of [320, 799, 800, 1440]) {
        await page.setViewportSize({ width, height: 800 });
        await drawn(page);
        await openFirstTile(page);
        await waitForSettled(page, 'details-heart');
        assert.ok(await noSideOverflow(page), `details at ${width}`);
        await shown(page, 'back-button').click();
        await openOffers(page);
        assert.ok(await noSideOverflow(page), `offers at ${width}`);
        await backToShell(page);
      }
    } finally {
      await context.close();
    }
  });
});
