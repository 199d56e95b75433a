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
import { PAUSE_MS } from '../src/features/category/lib/suggestionQueue';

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

/** Notes in the page when the search box's text changed, and to what. */
const watchTyping = (page: Page) =>
  page.evaluate(() => {
    const log: { at: number; text: string }[] = [];
    Object.assign(window, { typing: log });
    document.addEventListener(
      'input',
      (event) =>
        log.push({ at: performance.now(), text: (event.target as HTMLInputElement).value }),
      true,
    );
  });

/**
 * Checks that the texts looked up are the one typing stopped on, once, and only texts that the
 * page saw the typing pause on for the whole pause (a busy machine can hold back a key that long).
 */
async function assertAskedOnPauses(page: Page, asked: string[], last: string) {
  const log = await page.evaluate(
    () => (window as unknown as { typing: { at: number; text: string }[] }).typing,
  );
  const paused = log
    .filter((entry, index) => index + 1 < log.length && log[index + 1].at - entry.at >= PAUSE_MS)
    .map((entry) => entry.text.trim());
  assert.equal(asked.at(-1), last, `the last text looked up: ${asked.join(' | ')}`);
  assert.equal(asked.filter((text) => text === last).length, 1, `"${last}" once`);
  for (const text of asked.slice(0, -1)) {
    assert.ok(paused.includes(text), `"${text}" looked up while the typing went on`);
  }
}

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
        await watchTyping(page);
        await typeQuickly(page, prefix);
        await page.getByTestId('search-suggestions').getByText(name, { exact: true }).waitFor();
        await networkSettled(page);
        await assertAskedOnPauses(page, titles(seen), prefix);
        const before = titles(seen).length;
        await screenshot(page, `search-suggestions-${language}`);

        // The box's text is looked up trimmed.
        const longer = name.slice(0, prefix.length + 2).trim();
        const asked = page.waitForRequest(
          (request) => new URL(request.url()).searchParams.get('title') === longer,
        );
        await typeQuickly(page, name.slice(prefix.length, prefix.length + 2));
        await asked;
        await networkSettled(page);
        await assertAskedOnPauses(page, titles(seen).slice(before), longer);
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
