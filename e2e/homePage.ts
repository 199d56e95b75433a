import type { Page } from 'playwright-core';

import { drawn, scrollAtRest, storedLogin, type ShellOptions, type TestShop } from './harness';

/** The demo user stored before each start, so start-up leads straight to the home page. */
export function homeStarts(shop: TestShop) {
  let storedUser = '';
  shop.setUp(async () => {
    storedUser = await storedLogin(shop.origin);
  });
  return {
    storedUser: () => storedUser,
    openHome: (options: Omit<ShellOptions, 'shopper' | 'until'> = {}) =>
      shop.openShell({ ...options, shopper: storedUser, until: 'home-column' }),
  };
}

/** Scrolls the home column from its top until the block is drawn (the column is virtualised). */
export async function reach(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const wheel = async (dy: number) => {
    await page.getByTestId('home-column').hover();
    await page.mouse.wheel(0, dy);
    await scrollAtRest(page, 'home-column');
    // The rows that came into view are drawn a frame later.
    await drawn(page);
  };
  if ((await target.count()) === 0) await wheel(-100_000);
  for (let step = 0; step < 60 && (await target.count()) === 0; step++) await wheel(400);
  await target.scrollIntoViewIfNeeded();
  return target;
}
