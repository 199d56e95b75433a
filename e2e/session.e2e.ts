import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot, storedLogin, testShop, translations } from './harness';

const CART_TAB = 'tab-2';
const shop = testShop();

describe('a session the server ends', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`lands on the login screen, which says to sign in again (${language})`, async () => {
      // A login the server no longer knows: the stored record of a real one, its token replaced.
      const stored = JSON.parse(await storedLogin(shop.origin)) as Record<string, string>;
      const stale = JSON.stringify({ ...stored, token: 'no-longer-valid' });
      const { context, page } = await shop.openShell({ shopper: stale, language, until: null });
      try {
        const shell = page.getByTestId('tab-shell');
        const login = page.getByTestId('login-screen');
        await shell.or(login).first().waitFor({ timeout: 30_000 });
        const notice = page.getByTestId('login-session-ended');
        // The shell may already be asking for the cart (its tab's count) and be replaced by the
        // login while the cart tab is pressed, so whichever comes first ends the wait.
        if (await shell.isVisible()) {
          await Promise.race([notice.waitFor(), page.getByTestId(CART_TAB).click()]);
        }
        await notice.waitFor();
        assert.equal(
          await notice.textContent(),
          translations(language)['session ended sign in again'],
        );
        assert.equal(await notice.getAttribute('role'), 'alert');
        await screenshot(page, `login-session-ended-${language}`);
      } finally {
        await context.close();
      }
    });
  }
});
