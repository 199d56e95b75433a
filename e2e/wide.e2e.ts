import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  box,
  noSideOverflow,
  screenshot,
  testShop,
  type Language,
  type Login,
} from './harness';

const shop = testShop();

const WIDTHS = [1024, 1280, 1440] as const;
const HEIGHT = 800;
// Body text and titles stop at a reading size; only the page headings of the sign-in forms,
// designed larger than any title, go past it.
const TEXT_LIMIT = 28;
const HEADING_LIMIT = 36;
// An icon control is as wide as its picture and a touch margin, not stretched across its row.
const ICON_CONTROL_LIMIT = 88;
// The controls drawn as an icon alone.
const ICON_CONTROLS = [
  'notification-button',
  'back-button',
  'share-product',
  'details-heart',
  'sort-button',
  'filter-button',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
// The tab bar's items stay grouped in the middle, about a large phone's bar wide.
const TAB_GROUP_LIMIT = 520;

// Pages of lines: forms, settings, policies, the cart and checkout.
const COLUMN_SCREENS = [
  'cart',
  'checkout',
  'profile',
  'settings',
  'currency',
  'addresses',
  'add-address',
  'update-profile',
  'privacy',
  'returns',
  'notifications',
];
const COLUMN_LIMIT = 720;

// The pages laid out in columns on wide windows, by the test id prefix of their cards.
const GRIDS: Record<string, string> = { favourites: 'favourite-', orders: 'order-' };
// The offer card's facts on a wide window: at least a small reading size.
const OFFER_TEXT_MIN = 13;

interface Screen {
  name: string;
  /** The page address, or a way there from the tab shell. */
  open: string | ((page: Page) => Promise<void>);
  /** The test id that shows the screen has drawn its content. */
  ready: string;
}

const tab = (index: number, ready: string) => async (page: Page) => {
  await page.goto(`${shop.origin}/BottomNavigationBarScreen`);
  await page.getByTestId(`tab-${index}`).click();
  await page.getByTestId(ready).first().waitFor();
};

const SCREENS: Screen[] = [
  { name: 'home', open: '/BottomNavigationBarScreen', ready: 'home-body-tablet' },
  { name: 'categories', open: tab(1, 'categories-grid'), ready: 'categories-grid' },
  {
    name: 'category',
    open: async (page) => {
      await tab(1, 'categories-grid')(page);
      await page.locator('[data-testid^="category-item-"]').first().click();
    },
    ready: 'category-screen',
  },
  { name: 'cart', open: tab(2, 'cart-lines'), ready: 'cart-lines' },
  {
    name: 'checkout',
    open: async (page) => {
      await tab(2, 'cart-lines')(page);
      await page.getByTestId('cart-check-out').click();
    },
    ready: 'payment-method-0',
  },
  { name: 'profile', open: tab(3, 'profile-screen'), ready: 'profile-screen' },
  { name: 'product', open: '/ProductDetailsScreen?id=1', ready: 'product-name' },
  { name: 'favourites', open: '/FavouriteScreen', ready: 'favourites-list' },
  { name: 'orders', open: '/MyOrdersScreen', ready: 'orders-screen' },
  { name: 'settings', open: '/SettingsScreen', ready: 'settings-screen' },
  { name: 'currency', open: '/CurrencyScreen', ready: 'currency-screen' },
  { name: 'addresses', open: '/AddressesScreen', ready: 'addresses-screen' },
  { name: 'add-address', open: '/AddNewAddressScreen', ready: 'add-address-screen' },
  { name: 'update-profile', open: '/UpdateProfileScreen', ready: 'update-profile-screen' },
  { name: 'privacy', open: '/PrivacyPolicyScreen', ready: 'privacy-policy-screen' },
  { name: 'returns', open: '/ReturnPolicyScreen', ready: 'return-policy-screen' },
  { name: 'notifications', open: '/NotificationScreen', ready: 'notification-screen' },
  { name: 'offers', open: '/OfferScreen', ready: 'offer-screen' },
  { name: 'search', open: '/SearchScreen', ready: 'search-screen' },
  { name: 'forget-password', open: '/ForgetPassword', ready: 'forget-password-screen' },
  {
    name: 'reset-password',
    open: '/ResetPassword?email=demo%40dwellora.test&code=1234',
    ready: 'reset-submit',
  },
];

/** What on the page breaks the wide-window rules, as readable lines; none when it keeps them. */
function wideFaults(limits: {
  text: number;
  heading: number;
  icon: number;
  iconControls: string;
}): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  for (const element of document.querySelectorAll('body *')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    // (No helper functions in here: the page runs this as it is, without the test's tooling.)
    const label = `${element.getAttribute('data-testid') ?? element.tagName} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    if (box.right > width + 1 || box.left < -1) {
      // A sideways list or a carousel keeps its overflow out of sight: only what is drawn counts.
      let clipped = false;
      for (let up = element.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const frame = up.getBoundingClientRect();
        clipped = frame.left >= -1 && frame.right <= width + 1;
      }
      if (!clipped) {
        faults.push(
          `${label} runs off the side (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
      }
    }
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (ownText) {
      const size = parseFloat(getComputedStyle(element).fontSize);
      const heading = element.closest('[role="heading"]') !== null;
      if (size > (heading ? limits.heading : limits.text)) {
        faults.push(`${label} is ${size}px`);
      }
    }
    if (element.matches(limits.iconControls) && box.width > limits.icon) {
      faults.push(`icon control ${label} is ${Math.round(box.width)}px wide`);
    }
  }
  return faults;
}

/** The product photo's box lies whole inside the window and draws the picture whole. */
async function photoWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const photo = [...document.querySelectorAll('[data-testid^="product-photo-"]')].find(
      (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
      },
    );
    if (!photo) return ['no product photo inside the window'];
    const box = photo.getBoundingClientRect();
    const faults: string[] = [];
    if (box.top < 0 || box.bottom > window.innerHeight) {
      faults.push(`the photo's box ${Math.round(box.top)}..${Math.round(box.bottom)} is cut`);
    }
    for (const picture of photo.querySelectorAll('img')) {
      const fit = getComputedStyle(picture).objectFit;
      if (fit !== 'contain') faults.push(`the photo is drawn with ${fit}`);
    }
    return faults;
  });
}

/** The start and end edges of the drawn controls of `testIds`, together. */
async function spanOf(page: Page, testIds: string[]): Promise<[number, number]> {
  const boxes = await Promise.all(testIds.map((testId) => box(page, testId)));
  return [
    Math.min(...boxes.map((found) => found.x)),
    Math.max(...boxes.map((found) => found.x + found.width)),
  ];
}

/** The home's offer card on a wide window: facts at a reading size, the picture drawn whole. */
async function offerCardFaults(page: Page, where: string) {
  const card = page.getByTestId('offer-card');
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId('offer-feature').first().waitFor();
  const sizes = await card
    .locator('[data-testid="offer-name"], [data-testid="offer-feature"]')
    .evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)));
  assert.ok(
    sizes.length > 1 && sizes.every((size) => size >= OFFER_TEXT_MIN),
    `${where}: the offer's name and features are ${sizes}px`,
  );
  const fits = await card
    .getByTestId('offer-picture')
    .locator('img')
    .evaluateAll((pictures) => pictures.map((picture) => getComputedStyle(picture).objectFit));
  assert.deepEqual([...new Set(fits)], ['contain'], `${where}: the offer picture is drawn whole`);
}

/**
 * A shopper with an address, a cart line, a paid and an awaiting order and two favourites, so no
 * list is empty and the lists laid out in columns have two cards.
 */
async function stockedShopper(): Promise<Login> {
  const login = await shop.freshShopper('wide');
  const call = await shop.apiAs(login);
  let id = 1;
  for (; id <= 20; id++) {
    const added = await call('POST', 'cart-api', { product_id: String(id), count: '1' });
    if (added.status === 200) break;
  }
  await shop.placeAndPay(login);
  // A second order, left awaiting payment: the history has two cards of different heights.
  await call('POST', 'cart-api', { product_id: String(id), count: '1' });
  const awaiting = await call('POST', 'order-api', { status: 'card', cobon: '' });
  assert.equal(awaiting.status, 200);
  await call('POST', 'cart-api', { product_id: String(id), count: '1' });
  for (const favourite of [id, id + 1]) {
    const marked = await call('POST', 'favourite-api', { product_id: String(favourite) });
    assert.equal(marked.status, 200);
  }
  return login;
}

/** Waits until the page holds still (pictures in, slides over), then checks and shoots it. */
async function checkAt(page: Page, screen: Screen, language: Language, width: number) {
  await page.setViewportSize({ width, height: HEIGHT });
  await page.getByTestId(screen.ready).first().waitFor();
  const limits = {
    text: TEXT_LIMIT,
    heading: HEADING_LIMIT,
    icon: ICON_CONTROL_LIMIT,
    iconControls: ICON_CONTROLS,
  };
  // A slide-in or a late picture can reach past the edge for a moment: wait for a clean page,
  // and only a wait that ran out says what is wrong.
  const clean = await page
    .waitForFunction(`(${wideFaults.toString()})(${JSON.stringify(limits)}).length === 0`, null, {
      timeout: 10_000,
    })
    .then(
      () => true,
      () => false,
    );
  const where = `${screen.name} ${language} at ${width}`;
  if (!clean) assert.deepEqual(await page.evaluate(wideFaults, limits), [], where);
  assert.ok(await noSideOverflow(page), `${where}: nothing wider than the window`);
  if (screen.name === 'product') assert.deepEqual(await photoWhole(page), [], where);
  if (COLUMN_SCREENS.includes(screen.name)) {
    // Lines of a form or a list keep to one centred column, not the window's width.
    const column = await page.getByTestId('content-column').last().boundingBox();
    assert.ok(column, `${where}: a content column`);
    assert.ok(column.width <= COLUMN_LIMIT, `${where}: the column is ${column.width}px wide`);
    const sides = [column.x, width - column.x - column.width];
    assert.ok(Math.abs(sides[0] - sides[1]) <= 2, `${where}: the column is centred (${sides})`);
  }
  const cards = GRIDS[screen.name];
  if (cards) {
    // Two cards share a line: the wide page lays them out in columns.
    const tops = await page
      .locator(`[data-testid^="${cards}"]`)
      .evaluateAll(
        (found, prefix) =>
          found
            .filter((card) =>
              new RegExp(`^${prefix}\\d+$`).test(card.getAttribute('data-testid') ?? ''),
            )
            .map((card) => Math.round(card.getBoundingClientRect().top)),
        cards,
      );
    assert.ok(tops.length === 2 && tops[0] === tops[1], `${where}: cards at ${tops}`);
  }
  if (screen.name === 'cart') {
    // The bar and its shadow run the window's width; its buttons keep to the column above.
    const bar = await box(page, 'cart-bar');
    assert.ok(bar.x <= 0 && bar.width >= width, `${where}: the cart bar is ${bar.width}px wide`);
    const column = await page.getByTestId('content-column').last().boundingBox();
    const [left, right] = await spanOf(page, ['cart-check-out', 'cart-add-more']);
    assert.ok(
      column && left >= column.x - 1 && right <= column.x + column.width + 1,
      `${where}: the cart's buttons keep to its column`,
    );
  }
  if (screen.name === 'product') {
    // The bar's buttons keep to a centred column instead of stretching across the window.
    const [left, right] = await spanOf(page, ['add-to-cart', 'buy-now']);
    assert.ok(right - left <= COLUMN_LIMIT, `${where}: the bar's buttons span ${right - left}px`);
    assert.ok(Math.abs(left - (width - right)) <= 2, `${where}: the bar's buttons are centred`);
  }
  if (screen.name === 'home') await offerCardFaults(page, where);
  if (screen.name === 'reset-password') {
    // The picture stands beside the form, so the button is in sight without scrolling.
    const picture = await page.getByTestId('reset-wide').locator('img').first().boundingBox();
    const field = await box(page, 'reset-password');
    const button = await box(page, 'reset-submit');
    const beside =
      picture !== null &&
      (picture.x + picture.width <= field.x || picture.x >= field.x + field.width);
    assert.ok(beside, `${where}: the picture stands beside the form`);
    assert.ok(button.y + button.height <= HEIGHT, `${where}: the button below the fold`);
  }
  const tabs = await page.evaluate(() => {
    const items = [...document.querySelectorAll('[data-testid="bottom-bar"] [role="tab"]')]
      .map((item) => item.getBoundingClientRect())
      .filter((item) => item.width > 0);
    if (items.length === 0) return 0;
    return Math.max(...items.map((i) => i.right)) - Math.min(...items.map((i) => i.left));
  });
  assert.ok(tabs <= TAB_GROUP_LIMIT, `${where}: the tab items span ${tabs}px`);
  if (width === 1280) await screenshot(page, `wide-${screen.name}-${language}`);
}

describe('wide windows: every screen at 1024, 1280 and 1440', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`keeps reading sizes, icon sizes and the window's width in ${language}`, async () => {
      const login = await stockedShopper();
      const { context, page } = await shop.openShell({
        shopper: login,
        language,
        viewport: { width: WIDTHS[1], height: HEIGHT },
      });
      try {
        for (const screen of SCREENS) {
          if (typeof screen.open === 'string') await page.goto(shop.origin + screen.open);
          else await screen.open(page);
          for (const width of WIDTHS) await checkAt(page, screen, language, width);
        }
      } finally {
        await context.close();
      }
    });
  }
});

/** Each drawn element of `selector`: how many lines it takes and whether it is cut. */
const nameLines = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((names) =>
    names
      .filter((name) => name.getBoundingClientRect().width > 0)
      .map((name) => {
        // The lines of text laid out, by the distinct tops of the text's boxes.
        const text = document.createRange();
        text.selectNodeContents(name);
        const tops = new Set([...text.getClientRects()].map((line) => Math.round(line.top)));
        return {
          lines: tops.size,
          cut: name.scrollHeight > name.clientHeight + 1 || name.scrollWidth > name.clientWidth + 1,
        };
      }),
  );

describe('Arabic product names wrap before they are cut', () => {
  it('shows the longest name whole on two lines on a phone, in the cart and in an order', async () => {
    const login = await shop.freshShopper('names');
    const call = await shop.apiAs(login);
    const { products } = await shop.get<{ products: { id: number; name: string }[] }>(
      'products-api?page=1',
      undefined,
      'ar',
    );
    const longest = [...products].sort((a, b) => b.name.length - a.name.length);
    const inCart = async () => {
      for (const product of longest) {
        const added = await call('POST', 'cart-api', {
          product_id: String(product.id),
          count: '1',
        });
        if (added.status === 200) return;
      }
      assert.fail('no product of the first page in stock');
    };
    await inCart();
    assert.equal((await call('POST', 'order-api', { status: 'card', cobon: '' })).status, 200);
    await inCart();
    const { context, page } = await shop.openShell({
      shopper: login,
      language: 'ar',
      viewport: PHONE,
    });
    try {
      await page.getByTestId('tab-2').click();
      const cartName = '[data-testid^="cart-line-"][data-testid$="-name"]';
      await page.locator(cartName).first().waitFor();
      assert.deepEqual(await nameLines(page, cartName), [{ lines: 2, cut: false }], 'cart line');
      await page.goto(`${shop.origin}/MyOrdersScreen`);
      await page.getByTestId('order-line-title').first().waitFor();
      assert.deepEqual(
        await nameLines(page, '[data-testid="order-line-title"]'),
        [{ lines: 2, cut: false }],
        'order line',
      );
    } finally {
      await context.close();
    }
  });
});
