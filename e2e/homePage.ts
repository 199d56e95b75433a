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

/**
 * Scrolls the home column from its top until the block is in sight. Mounted is not enough: while
 * the column moves fast it draws further ahead, and lets go of those blocks once it rests.
 */
export async function reach(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const inSight = async () =>
    (await target.count()) > 0 &&
    (await target
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.top < innerHeight && box.bottom > 0;
      })
      // The column let go of it between the count and the look.
      .catch(() => false));
  const column = page.getByTestId('home-column');
  const wheel = async (dy: number) => {
    const from = await column.evaluate((element) => element.scrollTop);
    await column.hover();
    await page.mouse.wheel(0, dy);
    // On a busy machine the wheel's scroll starts some frames later: a rest before it would let
    // a block that the scroll is about to carry away count as reached.
    await page.waitForFunction(
      ([id, start, down]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const end = down ? element.scrollHeight - element.clientHeight : 0;
        return element.scrollTop !== start || Math.abs(element.scrollTop - end) < 1;
      },
      ['home-column', from, dy > 0] as const,
      { polling: 'raf' },
    );
    await scrollAtRest(page, 'home-column');
    // The rows that came into view are drawn a frame later.
    await drawn(page);
  };
  // The browser keeps what is in view in place while the blocks above are drawn again, so one
  // long wheel up can stop short of the top: wheel again, as a shopper would.
  const top = async () => {
    for (let step = 0; step < 20; step++) {
      await wheel(-100_000);
      if ((await column.evaluate((element) => element.scrollTop)) === 0) return;
    }
    throw new Error('the home column did not come back to its top');
  };
  if (!(await inSight())) await top();
  for (let step = 0; step < 60 && !(await inSight()); step++) await wheel(400);
  await target.scrollIntoViewIfNeeded();
  return target;
}
