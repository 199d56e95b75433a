import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  networkSettled,
  PHONE,
  screenshot,
  TABLET,
  testShop,
  translations,
  watchQueries,
  type Language,
} from './harness';

const shop = testShop();

interface ListAnswer {
  products: { name: string }[];
  pagination: { total: number };
}

/** A real product's name in `language`, and the start of it the test types. */
async function realName(language: Language): Promise<{ name: string; prefix: string }> {
  const list = await shop.get<ListAnswer>('products-api?page=2', undefined, language);
  const name = list.products[0].name;
  return { name, prefix: name.slice(0, 4) };
}

const titles = (seen: URLSearchParams[]) =>
  seen.map((query) => query.get('title')).filter((title) => title !== null);

/** Types like a person, quicker than the pause that asks for suggestions. */
const typeQuickly = (page: Page, text: string) =>
  page.getByTestId('search-input').pressSequentially(text, { delay: 40 });

describe('search', () => {
  for (const [language, viewport] of [
    ['en', PHONE],
    ['ar', TABLET],
  ] as [Language, typeof PHONE][]) {
    it(`suggests real products for a prefix, one request per pause (${language})`, async () => {
      const { name, prefix } = await realName(language);
      const { context, page } = await shop.openShell({
        shopper: await shop.freshShopper('suggest'),
        language,
        viewport,
        path: '/SearchScreen',
        until: 'search-input',
      });
      try {
        const seen = watchQueries(page, '/api/v1/products-api');
        await typeQuickly(page, prefix);
        await page.getByTestId('search-suggestions').getByText(name, { exact: true }).waitFor();
        await networkSettled(page);
        assert.deepEqual(titles(seen), [prefix], 'one request, for the text paused on');
        await screenshot(page, `search-suggestions-${language}`);

        // The box's text is looked up trimmed.
        const longer = name.slice(0, prefix.length + 2).trim();
        const asked = page.waitForRequest(
          (request) => new URL(request.url()).searchParams.get('title') === longer,
        );
        await typeQuickly(page, name.slice(prefix.length, prefix.length + 2));
        await asked;
        await networkSettled(page);
        assert.deepEqual(titles(seen), [prefix, longer], 'one more for the second pause');
      } finally {
        await context.close();
      }
    });
  }

  it('runs a suggestion, counts its results and keeps it among the recent searches', async () => {
    const en = translations('en');
    const { name, prefix } = await realName('en');
    const total = (await shop.get<ListAnswer>(`products-api?title=${encodeURIComponent(name)}`))
      .pagination.total;
    const { context, page } = await shop.openShell({
      shopper: await shop.freshShopper('recent'),
      path: '/SearchScreen',
      until: 'search-input',
    });
    try {
      await typeQuickly(page, prefix);
      await page.getByTestId('search-suggestions').getByText(name, { exact: true }).click();
      await page.getByTestId('search-results').waitFor();
      assert.equal(
        await page.getByTestId('search-count').textContent(),
        en['products found'].replace('{{count}}', String(total)),
      );
      assert.equal(await page.getByTestId('search-suggestions').count(), 0, 'suggestions go');
      await screenshot(page, 'search-count-en');

      // Kept on the device: a new start of the page offers it again, until cleared.
      await page.reload();
      const recent = page.getByTestId(`recent-search-${name}`);
      await recent.waitFor();
      await screenshot(page, 'search-recent-en');
      await page.getByTestId('recent-searches-clear').click();
      await recent.waitFor({ state: 'detached' });
      await page.reload();
      await page.getByTestId('search-start').waitFor();
      assert.equal(await page.getByTestId(`recent-search-${name}`).count(), 0);
    } finally {
      await context.close();
    }
  });
});
