// The list figures: DOM nodes and heap on a category page paged 20 times, and home request → sections.
import type { Browser, Page, Route } from 'playwright-core';

import { PHONE } from '../../e2e/harness';
import { CPU_SLOWDOWN, heapMb, installMarks, openSlowed, waitForMark } from './firstLoad';

export const PAGES = 20;
const TIMEOUT = 60_000;

const sel = (testId: string) => `[data-testid="${testId}"]`;

async function skipToHome(page: Page): Promise<void> {
  await page.locator(sel('login-skip')).click({ timeout: TIMEOUT });
  await page.locator(sel('tab-shell')).waitFor({ timeout: TIMEOUT });
}

/**
 * The demo shop has about 15 products a category, so pages past its real ones are the shop's whole
 * list again under new ids: the app draws real pictures and records, 20 pages of them, then an empty
 * page that ends the paging.
 */
async function longCategory(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const wanted = Number(url.searchParams.get('page') ?? '1');
  if (wanted > PAGES) {
    const real = await route.fetch({ url: `${url.origin}${url.pathname}?page=9999` });
    const body = (await real.json()) as { products: unknown[] };
    return route.fulfill({ response: real, json: { ...body, products: [] } });
  }
  const whole = new URL(url.pathname, url.origin);
  const first = await route.fetch({ url: `${whole}?page=1` });
  const lastPage = ((await first.json()) as { pagination: { last_page: number } }).pagination
    .last_page;
  const cycle = Math.floor((wanted - 1) / lastPage);
  const source = await route.fetch({ url: `${whole}?page=${((wanted - 1) % lastPage) + 1}` });
  const body = (await source.json()) as { products: { id: number }[]; pagination: object };
  return route.fulfill({
    response: source,
    json: {
      ...body,
      products: body.products.map((p) => ({ ...p, id: p.id + 100_000 * cycle })),
      pagination: { ...body.pagination, current_page: wanted, last_page: PAGES },
    },
  });
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function tilesShown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="product-tile-"]')].filter((e) =>
        /^product-tile-\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

/** Scrolls the category grid to its end until every page has been asked for and drawn. */
async function pageThrough(page: Page, answered: () => number): Promise<void> {
  const grid = page.locator(sel('category-grid')).first();
  const deadline = Date.now() + 4 * TIMEOUT;
  while (answered() < PAGES + 1 && Date.now() < deadline) {
    const before = answered();
    await grid.evaluate((element) => {
      // The grid's own element is the scroller on the web.
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
    if (answered() === before) await page.mouse.wheel(0, 2000);
  }
  await page.waitForTimeout(1000);
}

async function categoryFigures(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    // The highest page answered so far (the page after the last is the empty one).
    let answered = 0;
    // Page 2 waits until page 1 has been counted: a short first page asks for more at once.
    let releaseMore = () => {};
    const more = new Promise<void>((resolve) => (releaseMore = resolve));
    await page.route(/\/api\/v1\/products-api\?/, async (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
      if (asked > 1) await more;
      await longCategory(route);
      answered = Math.max(answered, asked);
    });
    await page.goto(origin);
    await skipToHome(page);
    await page.locator(sel('tab-1')).click();
    await page
      .locator(`${sel('categories-grid')} [data-testid^="category-item-"]`)
      .first()
      .click({ timeout: TIMEOUT });
    await page
      .locator(`${sel('category-grid')} [data-testid^="product-tile-"]`)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const firstNodes = await domNodes(page);
    const firstTiles = await tilesShown(page);
    const firstHeap = await heapMb(cdp);
    releaseMore();

    await pageThrough(page, () => answered);
    const lastNodes = await domNodes(page);
    const lastTiles = await tilesShown(page);
    const lastHeap = await heapMb(cdp);
    const pages = Math.min(answered, PAGES);
    return [
      `Category page (no CPU slowdown), paged by scrolling: ${pages} of ${PAGES} pages answered` +
        (answered > PAGES ? ', then the empty page that ends it' : ''),
      `  DOM nodes after page 1: ${firstNodes} (${firstTiles} tiles mounted)`,
      `  DOM nodes after page ${pages}: ${lastNodes} (${lastTiles} tiles mounted), ` +
        `${(lastNodes / firstNodes).toFixed(2)}x (goal <= 2.0x)`,
      `  JS heap after GC: ${firstHeap.toFixed(1)} MB after page 1, ${lastHeap.toFixed(1)} MB after page ${pages} (goal <= 150 MB)`,
    ];
  } finally {
    await context.close();
  }
}

async function homeFigures(browser: Browser, origin: string): Promise<string[]> {
  const { page, close } = await openSlowed(browser);
  try {
    await installMarks(page, {
      laidOut: { selector: `${sel('home-column')} ${sel('best-products')}` },
      pictures: { selector: sel('home-column'), pictures: true, minPictures: 1 },
    });
    await page.goto(origin);
    await skipToHome(page);
    const laidOut = await waitForMark(page, 'laidOut', TIMEOUT);
    const pictures = await waitForMark(page, 'pictures', TIMEOUT);
    const requested = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((e) => new URL(e.name).pathname === '/api/v1/home')?.startTime,
    );
    if (requested === undefined) return ['Home: no home request seen'];
    return [
      `Home (${CPU_SLOWDOWN}x CPU slowdown), from the home request:`,
      `  sections drawn: ${Math.round(laidOut - requested)} ms (aim <= 1000 ms); ` +
        `with their pictures: ${Math.round(pictures - requested)} ms`,
    ];
  } finally {
    await close();
  }
}

/** The list figures, or why they could not be taken (a screen missing from this build). */
export async function measureLists(browser: Browser, origin: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, figures] of [
    ['category page', categoryFigures],
    ['home', homeFigures],
  ] as const) {
    try {
      lines.push(...(await figures(browser, origin)));
    } catch (error) {
      lines.push(
        `${name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
    }
  }
  return lines;
}
