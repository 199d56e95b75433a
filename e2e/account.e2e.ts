/*
 * Walks through the account pages as a shopper would: password recovery, the profile, settings, an
 * ended session and a narrow phone. The tests share one app, and restart puts it into the state a
 * test needs, so each test has to begin with that call. Tests that change a password, a profile or
 * a currency, or that end a session or an account, make a fresh shopper first, which keeps the
 * DEMO login usable for the others. Several results are confirmed outside the page as well,
 * through the stored data or a new login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityFaults,
  DEMO,
  mailedCode,
  networkSettled,
  noSideOverflow,
  screenshot,
  START_TIMEOUT,
  storedLogin,
  TABLET,
  testShop,
  toast,
  visible,
} from './harness';

const shop = testShop();

// One browser profile for the file: each test starts the app afresh in it with its own shopper
// (a guest who skips the login unless told), language and size.
const app = shop.shared();

/**
 * The tab is found by its accessible name, which follows the app's language. The default fits an
 * app running in English; in Arabic the caller has to pass the Arabic word.
 */
async function openProfileTab(page: Page, label = 'Profile') {
  await page.getByRole('tab', { name: label }).click();
  await visible(page, 'profile-screen').waitFor();
}

/**
 * Reads the labels in document order. evaluateAll does not wait for elements, so the profile
 * screen must be open before this is called.
 */
const entries = (page: Page) =>
  page
    .getByTestId('profile-screen')
    .locator('[data-testid^="profile-entry-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

describe('password recovery', () => {
  it('sends a code, checks it and sets the new password, which then logs in', async () => {
    // The test replaces this account's password, so it cannot use a login that other tests rely
    // on.
    const shopper = await shop.freshShopper();
    const page = await app.restart({ skipLogin: false, until: null });
    // This is the first step to wait for the app after the restart, which is why the click gets
    // the longer start-up timeout.
    await page.getByTestId('login-forgot').click({ timeout: START_TIMEOUT });
    await visible(page, 'forget-password-screen').waitFor();
    await screenshot(page, 'forget-password-phone');
    await visible(page, 'forget-email').fill(shopper.email);
    await visible(page, 'forget-email').press('Enter');

    await visible(page, 'otp-screen').waitFor();
    // Read straight after the screen appears, while the countdown still stands at its start.
    // Resending must be blocked at that point.
    assert.equal(await page.getByTestId('otp-countdown').textContent(), '01:00');
    assert.equal(await page.getByTestId('otp-resend').isDisabled(), true);
    // 1234 plays the wrong code, so the test counts on the mailed one being different. The error
    // has to show before the right code is tried.
    await page.getByTestId('otp-code').fill('1234');
    await page.getByTestId('otp-verify').click();
    await page.getByTestId('otp-code-error').waitFor();
    await screenshot(page, 'otp-phone');
    assert.deepEqual(await accessibilityFaults(page), []);
    // fill replaces what is in the field, so the wrong code does not need to be cleared first.
    await page.getByTestId('otp-code').fill(await mailedCode(shop, shopper.email));
    await page.getByTestId('otp-verify').click();

    await visible(page, 'reset-password-screen').waitFor();
    assert.equal(await visible(page, 'reset-password').getAttribute('type'), 'password');
    await screenshot(page, 'reset-password-phone');
    await visible(page, 'reset-password').fill('brand-new-pw1');
    await page.getByTestId('reset-confirmation').fill('brand-new-pw1');
    await visible(page, 'reset-submit').click();

    await visible(page, 'login-screen').waitFor();
    // Logging in with the new password shows that the reset reached the server and not just the
    // page.
    await visible(page, 'login-email').fill(shopper.email);
    await visible(page, 'login-password').fill('brand-new-pw1');
    await visible(page, 'login-submit').click();
    await page.getByTestId('tab-shell').waitFor();
  });

  it('draws the recovery page in Arabic, right to left, centred on a tablet', async () => {
    const page = await app.restart({
      viewport: TABLET,
      language: 'ar',
      skipLogin: false,
      until: null,
    });
    await page.getByTestId('login-forgot').click({ timeout: START_TIMEOUT });
    await visible(page, 'forget-password-screen').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const field = await visible(page, 'forget-email').boundingBox();
    assert.ok(field && field.width <= TABLET.width / 2, 'the form keeps to half the width');
    await screenshot(page, 'forget-password-tablet-ar');
  });
});

describe('the profile tab', () => {
  it('shows a guest the pages for everyone, with log in and sign up', async () => {
    const page = await app.restart();
    await openProfileTab(page);
    // The whole list is compared, order included, so an extra entry shown to a guest fails just as
    // a missing one does.
    assert.deepEqual(await entries(page), [
      'Support center',
      'Privacy policy',
      'Return policy',
      'Settings',
    ]);
    await page.getByTestId('profile-login').waitFor();
    await page.getByTestId('profile-sign-up-account').waitFor();
    await screenshot(page, 'profile-guest-phone');
    await page.getByTestId('profile-entry-support').click();
    await visible(page, 'support-sheet').waitFor();
    await screenshot(page, 'support-sheet-phone');
  });

  it("shows the demo shopper's name and every entry, and opens the policy pages", async () => {
    const page = await app.restart({ shopper: DEMO });
    await openProfileTab(page);
    // Eight entries, against the four a guest gets.
    assert.equal((await entries(page)).length, 8);
    assert.notEqual(await page.getByTestId('profile-name').textContent(), '');
    await screenshot(page, 'profile-phone');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByTestId('profile-entry-privacy').click();
    await visible(page, 'privacy-policy-screen').waitFor();
    // The screen can be there before its text. Waiting for four word characters in a row keeps the
    // screenshot from showing an empty page.
    await page
      .getByTestId('privacy-policy-screen')
      .getByText(/\w{4,}/)
      .first()
      .waitFor();
    await screenshot(page, 'privacy-policy-phone');
  });

  it('updates the profile, and the page shows the new name at once', async () => {
    const shopper = await shop.freshShopper();
    const page = await app.restart({ shopper });
    await openProfileTab(page);
    await page.getByTestId('profile-entry-account').click();
    await visible(page, 'update-profile-screen').waitFor();
    // The bad address has to be stopped on this page, since the steps that follow go on filling in
    // the same form.
    await visible(page, 'update-email').fill('not an e-mail');
    await visible(page, 'update-submit').click();
    await page.getByTestId('update-email-error').waitFor();
    await page.getByTestId('update-name').fill('Renamed Shopper');
    // With the stored address back in place only the name changes, so the form does not ask for
    // the current password.
    await visible(page, 'update-email').fill(shopper.email);
    await screenshot(page, 'update-profile-phone');
    await visible(page, 'update-submit').click();
    await visible(page, 'profile-screen').waitFor();
    await page.getByText('Renamed Shopper').waitFor();
  });

  it('asks the current password only for a new e-mail, and changes it with the right one', async () => {
    const shopper = await shop.freshShopper();
    const page = await app.restart({ shopper });
    await openProfileTab(page);
    await page.getByTestId('profile-entry-account').click();
    await visible(page, 'update-profile-screen').waitFor();
    // The locator is made before the field exists and is looked up at each use: it counts 0 now
    // and finds the field once the e-mail differs from the stored one.
    const current = page.getByTestId('update-current-password');
    assert.equal(await current.count(), 0);
    const moved = `moved-${shopper.email}`;
    await visible(page, 'update-email').fill(moved);
    await current.waitFor();
    assert.equal(await current.getAttribute('type'), 'password');
    await page.getByRole('textbox', { name: 'Current password' }).waitFor();
    // The form is submitted three times, and the order matters: without the password the field
    // shows an error, with a wrong one a toast answers, and with the right one the profile comes
    // back.
    await visible(page, 'update-submit').click();
    await page.getByTestId('update-current-password-error').waitFor();
    await screenshot(page, 'update-profile-password-phone');
    await current.fill('not-the-password');
    await visible(page, 'update-submit').click();
    await toast(page, 'The current password is not correct.').waitFor();
    await current.fill(shopper.password);
    await visible(page, 'update-submit').click();
    await visible(page, 'profile-screen').waitFor();
    // Awaiting this is the check itself: it rejects when the login is refused, as the test for a
    // deleted account relies on.
    await storedLogin(shop.origin, { email: moved, password: shopper.password });
    // Back to the first address: the field goes away again when the e-mail is the stored one.
    await page.getByTestId('profile-entry-account').click();
    await visible(page, 'update-profile-screen').waitFor();
    assert.equal(await page.getByTestId('update-current-password').count(), 0);
  });

  it('deletes the account: back to login, and the old login no longer works', async () => {
    const shopper = await shop.freshShopper();
    const page = await app.restart({ shopper });
    await openProfileTab(page);
    await page.getByTestId('profile-delete-account').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await visible(page, 'login-screen').waitFor();
    // getItem gives null for a key that is not there, so this asks for the stored login to be gone
    // and not merely emptied.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userData')), null);
    await assert.rejects(storedLogin(shop.origin, shopper));
  });
});

describe('settings', () => {
  it('switches to Arabic at once: the app mirrors and the next request asks in Arabic', async () => {
    const page = await app.restart({ shopper: DEMO });
    await openProfileTab(page);
    await page.getByTestId('profile-entry-settings').click();
    await visible(page, 'settings-screen').waitFor();
    await screenshot(page, 'settings-phone');
    await page.getByTestId('settings-language').click();
    await visible(page, 'language-sheet').waitFor();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that went out at once.
    const asked = page.waitForRequest((request) => request.url().includes('/api/v1/'));
    await page.getByTestId('language-ar').click();
    assert.equal((await asked).headers().lang, 'ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await visible(page, 'settings-screen').getByText('الإعدادات').first().waitFor();
    await screenshot(page, 'settings-phone-ar');

    await page.goBack();
    await visible(page, 'profile-screen').waitFor();
    await page.getByRole('tab', { name: 'حسابي' }).waitFor();
    await screenshot(page, 'profile-phone-ar');

    // Going back to English checks the other direction, that the mirroring is undone as well.
    await page.getByTestId('profile-entry-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-en').click();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  });

  it('changes the display currency; prices come in it on the next visit', async () => {
    const shopper = await shop.freshShopper();
    const page = await app.restart({ shopper });
    await openProfileTab(page);
    await page.getByTestId('profile-entry-settings').click();
    await page.getByTestId('settings-currency').click();
    await visible(page, 'currency-screen').waitFor();
    await page.getByTestId('currency-1').waitFor();
    // The first currency has to be the chosen one beforehand, or picking the second would not
    // prove a change.
    assert.equal(await page.getByTestId('currency-1').getAttribute('aria-checked'), 'true');
    assert.deepEqual(await accessibilityFaults(page), []);
    // Also set up before the click. Leaving out GET keeps a read that happens to finish now from
    // being taken for the request that saves the choice.
    const changed = page.waitForResponse(
      (r) => r.url().includes('/api/v1/') && r.request().method() !== 'GET',
    );
    await page.getByTestId('currency-2').click();
    assert.equal((await changed).status(), 200);
    assert.equal(await page.getByTestId('currency-2').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'currency-phone');
    // The value is stored as JSON, so the quotes belong to it: the text must be "2" with its
    // quotes, and a bare 2 would fail.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('userCurrency')),
      JSON.stringify('2'),
    );
  });
});

describe('sessions', () => {
  it('an expired session leads to the login screen', async () => {
    const page = await app.restart({ shopper: await shop.freshShopper() });
    // Start-up reads the cart badge; ended before that read, the session would leave the shell
    // on its own, tab and all, before the profile tab is pressed.
    await networkSettled(page);
    const stored = await page.evaluate(() => window.localStorage.getItem('userData'));
    // The login is JSON text stored as a JSON string, so it is parsed twice: the first pass gives
    // text such as {"token":"abc"}, the second the object that holds the token.
    const { token } = JSON.parse(JSON.parse(stored ?? '""') as string) as { token: string };
    // Ends the session from outside the app, which still holds its token and has not been told.
    const ended = await fetch(`${shop.origin}/api/v1/logout-api`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(ended.status, 200);
    await openProfileTab(page);
    // Opening the favourites is the step on which the app must notice that its session is over and
    // turn to the login screen.
    await page.getByTestId('profile-entry-favourite').click();
    await visible(page, 'login-screen').waitFor();
  });
});

describe('phone widths', () => {
  it('the profile page does not run off the side at 320 wide', async () => {
    // The logged-in page is the fuller one, with a name and eight entries, so it is the one
    // measured at this width.
    const page = await app.restart({ shopper: DEMO, viewport: { width: 320, height: 640 } });
    await openProfileTab(page);
    assert.ok(await noSideOverflow(page));
  });
});
