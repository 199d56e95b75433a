import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONE,
  screenshot,
  TABLET,
  testShop,
  translations,
  type Language,
  type TestShop,
} from './harness';

interface ListAnswer {
  products: { id: number; name: string; count: number }[];
  pagination: { last_page: number };
}

/** A product with only a few pieces left (the product count tells it in either kind of shop). */
async function fewLeft(shop: TestShop): Promise<{ id: number; name: string; left: number }> {
  for (let page = 1; ; page++) {
    const list = await shop.get<ListAnswer>(`products-api?page=${page}`);
    const found = list.products.find((p) => p.count >= 2 && p.count <= 4);
    if (found) return { id: found.id, name: found.name, left: found.count };
    assert.ok(page < list.pagination.last_page, 'a product with a few pieces left');
  }
}

const count = async (page: Page) => Number(await page.getByTestId('quantity-count').textContent());

/** Presses plus `times` times, each press once the count has followed the one before. */
async function pressPlus(page: Page, times: number) {
  for (let i = 0; i < times; i++) {
    const next = String((await count(page)) + 1);
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('quantity-count').getByText(next, { exact: true }).waitFor();
  }
}

describe('stock, from a shop that tells it', () => {
  const shop = testShop();

  for (const [language, viewport] of [
    ['en', PHONE],
    ['ar', TABLET],
  ] as [Language, typeof PHONE][]) {
    it(`says how few are left and stops the quantity there (${language})`, async () => {
      const texts = translations(language);
      const product = await fewLeft(shop);
      const { context, page } = await shop.openShell({
        shopper: await shop.freshShopper('stock'),
        language,
        viewport,
        path: `/ProductDetailsScreen?id=${product.id}`,
        until: 'product-name',
      });
      try {
        const note = page.getByTestId('stock-note');
        assert.equal(
          await note.textContent(),
          texts['only left'].replace('{{count}}', String(product.left)),
        );
        await pressPlus(page, product.left - 1);
        assert.equal(await count(page), product.left);
        assert.equal(await page.getByTestId('quantity-plus').getAttribute('aria-disabled'), 'true');
        await screenshot(page, `stock-details-${language}`);
      } finally {
        await context.close();
      }
    });
  }

  it('shows it on the tiles and stops the cart line there', async () => {
    const product = await fewLeft(shop);
    const shopper = await shop.freshShopper('stock-cart');
    const api = await shop.apiAs(shopper);
    const added = await api('POST', 'cart-api', {
      product_id: String(product.id),
      count: String(product.left),
    });
    assert.equal(added.status, 200);
    const { context, page } = await shop.openShell({
      shopper,
      path: '/SearchScreen',
      until: 'search-input',
    });
    try {
      await page.getByTestId('search-input').fill(product.name);
      await page.getByTestId('search-input').press('Enter');
      const tileNote = page.getByTestId(`product-tile-${product.id}-stock`);
      await tileNote.waitFor();
      assert.equal(
        await tileNote.textContent(),
        translations('en')['only left'].replace('{{count}}', String(product.left)),
      );
      await screenshot(page, 'stock-tile-en');

      await page.goto(`${shop.origin}/BottomNavigationBarScreen`);
      await page.getByTestId('tab-2').click();
      const plus = page.locator('[data-testid^="cart-line-"][data-testid$="-plus"]').first();
      await plus.waitFor();
      assert.equal(await plus.getAttribute('aria-disabled'), 'true', 'the line holds all there is');
    } finally {
      await context.close();
    }
  });
});

describe('stock, from a shop that does not tell it', () => {
  const shop = testShop({ extras: false });

  it('shows no note, and the quantity has no bound', async () => {
    const product = await fewLeft(shop);
    const { context, page } = await shop.openShell({
      shopper: await shop.freshShopper('no-stock'),
      path: `/ProductDetailsScreen?id=${product.id}`,
      until: 'product-name',
    });
    try {
      await pressPlus(page, product.left + 1);
      assert.equal(await count(page), product.left + 2);
      assert.equal(await page.getByTestId('quantity-plus').getAttribute('aria-disabled'), null);
      assert.equal(await page.getByTestId('stock-note').count(), 0);
      assert.equal((await page.getByTestId('search-field').count()) > 0, true, 'the page is drawn');
    } finally {
      await context.close();
    }
  });
});
