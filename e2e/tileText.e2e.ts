import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openScreen, screenNamed } from './everyScreen';
import { PHONE, screenshot, scrollAtRest, testShop, type Login } from './harness';
import { reach } from './homePage';

const shop = testShop();
let login: Login;
shop.setUp(async () => {
  login = await shop.freshShopper('tiles');
});

/**
 * Every product tile in sight, with what would cut its text: a name or price line shorter than
 * its text needs, or one that reaches below the card's top half of the cart button, where the
 * button covers it.
 */
const cutTiles = (page: Page, screen: string) =>
  page.evaluate((screenID) => {
    const found: string[] = [];
    const scope = document.querySelector(`[data-testid="${screenID}"]`) ?? document;
    const tiles = [...scope.querySelectorAll('[data-testid^="product-"]')].filter((element) =>
      /^product-(tile-)?\d+$/.test(element.getAttribute('data-testid') ?? ''),
    );
    let seen = 0;
    for (const tile of tiles) {
      const box = tile.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= window.innerHeight || box.width === 0) continue;
      seen++;
      const id = tile.getAttribute('data-testid');
      // No named helpers in here: the page runs this text as it is.
      const buttonTop =
        tile.querySelector(`[data-testid="${id}-cart"]`)?.firstElementChild?.getBoundingClientRect()
          .top ?? box.bottom;
      for (const name of ['name', 'price', 'countdown']) {
        const text = tile.querySelector(`[data-testid="${id}-${name}"]`);
        // Only an offer tile has a countdown.
        if (name === 'countdown' && !text) continue;
        if (!(text instanceof HTMLElement)) {
          found.push(`${id}: no ${name}`);
          continue;
        }
        // What it draws, its parts included: a row's parts can reach past the row's own box.
        const drawn = [text, ...text.querySelectorAll('*')].map((part) =>
          part.getBoundingClientRect(),
        );
        // A line too wide for the card is scaled down to fit it, never cut at its sides.
        if (drawn.some((part) => part.left < box.left - 0.5 || part.right > box.right + 0.5)) {
          found.push(`${id}: ${name} wider than the card`);
        }
        if (drawn.some((part) => part.bottom > buttonTop + 0.5)) {
          found.push(`${id}: ${name} under the cart button`);
        }
        if (name === 'countdown') continue;
        const size = parseFloat(getComputedStyle(text).fontSize);
        // The design's tight lines are 1.27 and 1.3 times the text size; the laid-out height,
        // before a price row too wide for the card is scaled down to fit it.
        if (text.offsetHeight < 1.25 * size) {
          found.push(`${id}: ${name} ${text.offsetHeight} px high for ${size} px text`);
        }
      }
    }
    return { seen, found };
  }, screen);

// Where tiles are drawn: the screens with rows or grids of them, and the home's row of offer
// tiles (taller, with a countdown), further down its column.
const PLACES = [
  { screen: 'home' },
  { screen: 'home', row: 'offer-products' },
  { screen: 'category' },
  { screen: 'offers' },
].map(({ screen, row }) => ({
  visit: screenNamed(screen),
  row,
}));

describe('product tiles as text grows', () => {
  for (const zoom of [1, 2]) {
    for (const language of ['en', 'ar'] as const) {
      it(`keep their name and price whole at ${zoom * 100} % in ${language}`, async () => {
        for (const { visit, row } of PLACES) {
          const where = `${row ?? visit.name} at ${zoom * 100} % in ${language}`;
          const { context, page } = await openScreen(shop, visit, {
            language,
            viewport: PHONE,
            login,
            zoom,
          });
          try {
            if (row) await reach(page, row);
            const scope = row ?? visit.screen;
            const price = page
              .getByTestId(scope)
              .locator('[data-testid^="product-"][data-testid$="-price"]')
              .first();
            // The first tile in full sight: the rows sit below banners, far down at 200 %.
            await price.scrollIntoViewIfNeeded();
            await scrollAtRest(page, visit.screen);
            const { seen, found } = await cutTiles(page, scope);
            assert.ok(seen > 0, `${where}: tiles in sight`);
            assert.deepEqual(found, [], where);
            await screenshot(page, `tiles-${scope}-zoom-${zoom * 100}-${language}`);
          } finally {
            await context.close();
          }
        }
      });
    }
  }
});
