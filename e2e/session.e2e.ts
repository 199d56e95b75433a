import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { networkSettled, screenshot, storedLogin, testShop, translations } from './harness';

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
        // The cart badge asks with the dead token at start, which may already be taking the
        // shell away; the cart is opened only when the shell has stayed.
        await networkSettled(page);
        if (await shell.isVisible()) await page.getByTestId(CART_TAB).click();
        const notice = page.getByTestId('login-session-ended');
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
