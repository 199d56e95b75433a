import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  DEMO,
  drawn,
  networkSettled,
  noSideOverflow,
  screenshot,
  START_TIMEOUT,
  testShop,
  VIEWPORTS,
  waitForSettled,
  type SharedOptions,
} from './harness';

const SHELL = /\/BottomNavigationBarScreen$/;

const en = {
  wrongPassword: 'The password you entered is incorrect. You can try again or reset your password.',
  invalidEmail: 'The email must be a valid email address.',
  emailTaken: 'This email is already registered.',
};
const ar = {
  wrongPassword:
    'كلمة المرور التي أدخلتها غير صحيحة. يمكنك المحاولة مرة أخرى أو إعادة تعيين كلمة المرور.',
};

const shop = testShop();

// One browser profile for the file; each test starts the app afresh in it, as a guest, and
// waits for start-up to lead to the login screen.
const guest = shop.shared({ skipLogin: false, until: 'login-screen' });
const openLogin = (options: SharedOptions = {}) => guest.restart(options);

async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

const path = (page: Page) => new URL(page.url()).pathname;

/** The narrowest phone, with the browser's text at twice its size. */
const NARROW = { width: 320, height: 700 };
const NARROW_LARGE_TEXT = { viewport: NARROW, rootFontSize: 32 };

/**
 * A dialog or sheet taller than the window stays inside it, and its last action is reached by
 * scrolling its content as a shopper would (the wheel over it), wholly in view.
 */
async function reachLastAction(page: Page, panel: string, action: string) {
  const box = await page.getByTestId(panel).boundingBox();
  assert.ok(box, `${panel} has a box`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= NARROW.height + 0.5,
    `${panel} at ${box.y}+${box.height}`,
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  const button = page.getByTestId(action);
  await page.waitForFunction(
    ([id, top, bottom]) => {
      const at = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!at && at.top >= top && at.bottom <= bottom + 0.5;
    },
    [action, box.y, box.y + box.height] as const,
    { timeout: 5_000 },
  );
  return button;
}

describe('login', () => {
  it('a guest lands on the login screen, skips to the shop, and comes back', async () => {
    const page = await openLogin();
    assert.equal(path(page), '/LoginScreen');
    await page.getByTestId('login-skip').click();
    await page.waitForURL(SHELL);
    await page.goBack();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(path(page), '/LoginScreen');
  });

  it('logs in with the demo account (Enter sends the form) and leads to the tab shell', async () => {
    const page = await openLogin();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-password').press('Enter');
    await page.waitForURL(SHELL);
    const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
    assert.match(stored ?? '', /demo@dwellora\.test/);
    assert.match(stored ?? '', /token/);
  });

  it('a stored user starts on the tab shell', async () => {
    const page = await openLogin();
    await logIn(page, DEMO.email, DEMO.password);
    await page.waitForURL(SHELL);
    await page.goto(shop.origin);
    await page.waitForURL(SHELL, { timeout: START_TIMEOUT });
  });

  it('shows errors under the fields and sends nothing when the form is empty', async () => {
    const page = await openLogin();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('login-api')) sent.push(request.url());
    });
    await page.getByTestId('login-submit').click();
    assert.equal(
      await page.getByTestId('login-email-error').textContent(),
      'This field is required',
    );
    assert.equal(
      await page.getByTestId('login-password-error').textContent(),
      'This field is required',
    );
    await page.getByTestId('login-email').fill('not an address');
    assert.equal(
      await page.getByTestId('login-email-error').textContent(),
      'Please enter a valid email address',
    );
    await networkSettled(page);
    assert.deepEqual(sent, []);
    await screenshot(page, 'login-errors-phone');
  });

  // The server words a wrong password in the request's language, as the app's own text: the
  // sheet opens in either language; any other refusal is a toast.
  it('in English: a wrong password opens the sheet, another refusal is a toast', async () => {
    const page = await openLogin();
    await logIn(page, DEMO.email, 'wrong-password');
    const sheet = page.getByTestId('wrong-password-sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText(en.wrongPassword).isVisible());
    await screenshot(page, 'login-wrong-password-phone');
    await page.getByTestId('wrong-password-try-again').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(path(page), '/LoginScreen');

    // Passes the app's pattern (no dot needed after the at-sign); the server refuses it.
    await logIn(page, 'demo@dwellora', DEMO.password);
    const toast = page.getByText(en.invalidEmail);
    await toast.waitFor();
    // It slides in and stays about a second: wholly on screen at some moment of that, looked at
    // on every frame in the page, since a busy machine can miss that second from outside it.
    const shown = await toast.elementHandle();
    await page.waitForFunction(
      (element) => {
        const box = element.getBoundingClientRect();
        return element.isConnected && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      shown,
      { polling: 'raf', timeout: 10_000 },
    );
    await screenshot(page, 'login-error-toast-phone');
    assert.equal(await page.getByTestId('wrong-password-sheet').count(), 0);
  });

  it('in Arabic: a wrong password opens the sheet, right to left', async () => {
    const page = await openLogin({ language: 'ar' });
    await logIn(page, DEMO.email, 'wrong-password');
    const sheet = page.getByTestId('wrong-password-sheet');
    await sheet.waitFor();
    assert.ok(await sheet.getByText(ar.wrongPassword).isVisible());
    await screenshot(page, 'login-wrong-password-phone-ar');
    // "reset_password" closes the sheet and heads for password recovery.
    await page.getByTestId('wrong-password-reset').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('on the narrowest phone with large text the sheet scrolls to its last action', async () => {
    const page = await openLogin(NARROW_LARGE_TEXT);
    await logIn(page, DEMO.email, 'wrong-password');
    const sheet = page.getByTestId('wrong-password-sheet');
    await waitForSettled(page, 'bottom-sheet');
    const tryAgain = await reachLastAction(page, 'bottom-sheet', 'wrong-password-try-again');
    await screenshot(page, 'login-wrong-password-narrow-large-text');
    await tryAgain.click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('registration', () => {
  it('creates an account and replaces itself with the tab shell', async () => {
    const page = await openLogin();
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('register-screen').waitFor();
    await page.getByTestId('governorate-dropdown').waitFor();

    await page.getByTestId('register-submit').click();
    assert.equal(
      await page.getByTestId('governorate-error').textContent(),
      'This field is required',
    );
    await page.getByTestId('register-password').fill('secret-123');
    await page.getByTestId('register-confirmation').fill('secret-124');
    assert.equal(
      await page.getByTestId('register-confirmation-error').textContent(),
      'Passwords do not match',
    );
    await screenshot(page, 'register-errors-phone');

    await page.getByTestId('register-name').fill('New Shopper');
    await page.getByTestId('register-phone').fill('01000000000');
    await page.getByTestId('register-email').fill(DEMO.email);
    await page.getByTestId('governorate-dropdown').click();
    await page.getByTestId('bottom-sheet').waitFor();
    await screenshot(page, 'register-governorates-phone');
    await page.getByTestId('governorate-2').click();
    await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('register-address').fill('12 Nile Street');
    await page.getByTestId('register-postCode').fill('11511');
    await page.getByTestId('register-confirmation').fill('secret-123');

    // The demo address is taken: the server's text as a toast, and the form stays.
    await page.getByTestId('register-submit').click();
    await page.getByText(en.emailTaken).waitFor();
    assert.equal(path(page), '/RegisterScreen');

    const email = `shopper-${Date.now()}@dwellora.test`;
    await page.getByTestId('register-email').fill(email);
    const reply = page.waitForResponse((response) => response.url().includes('register-api'));
    await page.getByTestId('register-submit').click();
    const sent = (await reply).request().postData() ?? '';
    assert.match(sent, /name="gevernorate_id"\r\n\r\n2\r\n/);
    await page.waitForURL(SHELL);
    const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
    assert.match(stored ?? '', new RegExp(email.replace(/\./g, '\\.')));
  });

  it('"sign in" goes back to the login screen', async () => {
    const page = await openLogin();
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('register-to-login').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(path(page), '/LoginScreen');
  });
});

describe('forced update', () => {
  const outdated = testShop({ env: { REQUIRED_ANDROID_VERSION: '99.0.0' } });
  // Start-up stops at the dialog: nothing to wait for beyond the page.
  const outdatedApp = outdated.shared({ skipLogin: false, until: null });

  it('holds the app on the splash with the dialog; "later" leaves it up in the browser', async () => {
    const page = await outdatedApp.restart();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor({ timeout: START_TIMEOUT });
    assert.equal(
      await page.getByTestId('update-required-version').textContent(),
      'Required version: 99.0.0',
    );
    assert.equal(
      await page.getByTestId('update-current-version').textContent(),
      'Current version: 1.0.0',
    );
    await page.getByTestId('update-later').click();
    // A dialog on its way out fades: this holds only while it stays.
    await waitForSettled(page, 'update-dialog');
    await networkSettled(page);
    assert.ok(await dialog.isVisible());
    assert.equal(path(page), '/');
    // The login may have been built out of sight while the splash showed; it never shows.
    assert.equal(await page.getByTestId('login-screen').isVisible(), false);
  });

  it('"update_now" closes the dialog and opens the store page', async () => {
    const page = await outdatedApp.restart();
    const context = await outdatedApp.context();
    // The store is answered here, so nothing leaves this machine.
    const answerStore = (route: Route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' });
    await context.route('https://play.google.com/**', answerStore);
    const store = context.waitForEvent('page');
    try {
      await page.getByTestId('update-dialog').waitFor({ timeout: START_TIMEOUT });
      await page.getByTestId('update-now').click();
      const opened = await store;
      await opened.waitForLoadState();
      assert.equal(
        opened.url(),
        'https://play.google.com/store/apps/details?id=org.dwellora.app&pcampaignid=web_share',
      );
      await opened.close();
      await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('splash-logo').isVisible());
    } finally {
      await context.unroute('https://play.google.com/**', answerStore);
    }
  });

  it('on the narrowest phone with large text the dialog scrolls to its last action', async () => {
    const page = await outdatedApp.restart({ ...NARROW_LARGE_TEXT, language: 'ar' });
    await waitForSettled(page, 'update-dialog', START_TIMEOUT);
    await reachLastAction(page, 'update-dialog', 'update-later');
    await screenshot(page, 'update-dialog-narrow-large-text-ar');
  });

  for (const [name, viewport] of VIEWPORTS) {
    for (const lang of ['en', 'ar'] as const) {
      it(`draws the dialog on a ${name} in ${lang}`, async () => {
        const page = await outdatedApp.restart({ viewport, language: lang });
        await waitForSettled(page, 'update-dialog', START_TIMEOUT);
        // Drawn outside the app's root view, it still follows the language's direction.
        const direction = await page
          .getByTestId('update-dialog')
          .evaluate((dialog) => getComputedStyle(dialog).direction);
        assert.equal(direction, lang === 'ar' ? 'rtl' : 'ltr');
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `update-dialog-${name}${lang === 'ar' ? '-ar' : ''}`);
      });
    }
  }
});

describe('layouts', () => {
  for (const [name, viewport] of VIEWPORTS) {
    for (const lang of ['en', 'ar'] as const) {
      const suffix = `${name}${lang === 'ar' ? '-ar' : ''}`;
      it(`login and registration on a ${name} in ${lang}`, async () => {
        const page = await openLogin({ viewport, language: lang });
        const form = page.getByTestId('login-submit');
        const box = await form.boundingBox();
        assert.ok(box, 'the sign-in button has a box');
        if (name === 'tablet') {
          // The phone layout, centred at half the width.
          assert.ok(Math.abs(box.width - (viewport.width / 2 - 32)) < 2, `width ${box.width}`);
          assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'centred');
        }
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `login-${suffix}`);

        await page.getByTestId('login-to-register').click();
        await page.getByTestId('governorate-dropdown').waitFor();
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `register-${suffix}`);
      });
    }
  }

  it('has no sideways overflow from 320 to 1440 wide', async () => {
    const page = await openLogin({ viewport: { width: 320, height: 640 } });
    for (const width of [320, 390, 799, 800, 1199, 1200, 1440]) {
      await page.setViewportSize({ width, height: 800 });
      await drawn(page);
      assert.ok(await noSideOverflow(page), `login at ${width}`);
    }
  });
});
