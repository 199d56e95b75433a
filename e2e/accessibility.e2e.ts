/*
 * Drives the shop's app in a browser and checks what it offers to assistive technology, at 200 %
 * zoom, under reduced motion and from the keyboard. One shop and one shopper's login, prepared in
 * the set-up hook, are shared by the tests, except that the update dialog has a shop of its own. A
 * test opens a screen in a browser context, waits until it is ready, measures it, and closes the
 * context in a finally block. Sweeps over many screens or forms collect their faults as text and
 * assert once at the end, so one run can name several failures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_DIALOG } from './everyDialog';
import { EVERY_SCREEN, fullShopper, openScreen, screenNamed } from './everyScreen';

import {
  PHONE,
  screenshot,
  START_TIMEOUT,
  storedLogin,
  testShop,
  waitForSettled,
  DEMO,
  translations,
  visible,
  WAIT_TIMEOUT,
  type Login,
} from './harness';
import { inTurns, reportScans, scanPage, scanScreen } from './screenScan';

const shop = testShop();
/**
 * Still unassigned while the describe blocks are being registered, so it may be read only inside a
 * test body, after the set-up hook has filled it.
 */
let login: Login;
shop.setUp(async () => {
  login = await fullShopper(shop);
});

describe('accessibility of every screen', () => {
  // The loop runs at registration and makes one test per language, so a failure in English does
  // not keep the Arabic one from running.
  for (const language of ['en', 'ar'] as const) {
    it(`axe (WCAG 2.2 A and AA) finds nothing serious, every control is 44 px and the outline holds in ${language}`, async () => {
      const scans = await inTurns(EVERY_SCREEN, (visit) =>
        scanScreen(shop, visit, { language, viewport: PHONE, login, shot: 'a11y' }),
      );
      // Names and scans go in as two parallel lists, so both have to follow the order of
      // EVERY_SCREEN.
      const faults = reportScans(
        `axe, phone, ${language}: serious and critical findings by screen`,
        EVERY_SCREEN.map((visit) => visit.name),
        scans,
      );
      // Comparing with an empty list, rather than checking a length, puts the faults themselves
      // into the failure message.
      assert.deepEqual(faults, []);
    });
  }
});

/** The dialogs on show: role, whether modal, and accessible name. */
const dialogsShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        // The whole attribute is looked up as one id, so a dialog is expected to point at a single
        // labelling element. An aria-label, where there is one, is taken before it.
        const labelledBy = element.getAttribute('aria-labelledby');
        const name =
          element.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          '';
        // Trimming turns a name made only of spaces into an empty one, which the checks on this
        // result then count as no name. The modal value stays the attribute's text, or null when
        // it is absent.
        return {
          role: element.getAttribute('role'),
          modal: element.getAttribute('aria-modal'),
          name: name.trim(),
        };
      }),
  );

describe('accessibility of every dialog and sheet', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`each is a named modal dialog with nothing serious for axe in ${language}`, async () => {
      const results = await inTurns(EVERY_DIALOG, async (dialog) => {
        const { context, page } = await openScreen(shop, dialog.visit, {
          language,
          viewport: PHONE,
          login,
        });
        try {
          await dialog.open(page);
          await visible(page, dialog.panel).waitFor({ timeout: START_TIMEOUT });
          // A panel that is still fading or sliding would be scanned with contrast and positions
          // it does not keep, so it has to come to rest first.
          await waitForSettled(page, dialog.panel);
          const found = await scanPage(page, language);
          const shown = await dialogsShown(page);
          // Spaces become hyphens for the file name: a dialog named "log out" would be saved in
          // Arabic as a11y-dialog-log-out-ar.
          await screenshot(page, `a11y-dialog-${dialog.name.replace(/ /g, '-')}-${language}`);
          return { found, shown };
        } finally {
          // Runs after a failure too, so a dialog that does not open leaves no context behind.
          await context.close();
        }
      });
      // The results carry no name of their own. They are matched to these names by position, in
      // the table and in the faults below.
      const names = EVERY_DIALOG.map((dialog) => dialog.name);
      console.log(`\ndialogs, ${language}: role, modal, name`);
      // The roles are turned into JSON because console.table does not write out objects nested
      // inside a cell.
      console.table(
        names.map((name, index) => ({ dialog: name, shown: JSON.stringify(results[index].shown) })),
      );
      const faults = [
        ...reportScans(
          `axe, dialogs, phone, ${language}`,
          names,
          results.map((result) => result.found),
          { outline: false },
        ),
        ...names.flatMap((name, index) => {
          const { shown } = results[index];
          // An empty list needs its own fault: the flatMap below would return nothing for it, and
          // a dialog without any role would pass unnoticed.
          if (shown.length === 0) return [`${name}: no dialog role on show`];
          // One dialog can give two faults, one or none. The attribute must be the text "true", so
          // a missing aria-modal and aria-modal="false" both count as not modal.
          return shown.flatMap((dialog) => [
            ...(dialog.modal === 'true' ? [] : [`${name}: a ${dialog.role} not marked modal`]),
            ...(dialog.name ? [] : [`${name}: a ${dialog.role} without a name`]),
          ]);
        }),
      ];
      assert.deepEqual(faults, []);
    });
  }

  describe('the update dialog', () => {
    // The required version is part of the shop's environment, so this block needs a separate shop
    // and leaves the shared one as it is. 99.0.0 lies far above the 1.0.0 in the app config, and
    // the test relies on that to bring the dialog up.
    const outdated = testShop({ env: { REQUIRED_ANDROID_VERSION: '99.0.0' } });
    it('is a named modal dialog with nothing serious for axe', async () => {
      for (const language of ['en', 'ar'] as const) {
        const { context, page } = await outdated.open({ preferences: { userLang: language } });
        try {
          await page.getByTestId('update-dialog').waitFor({ timeout: START_TIMEOUT });
          await waitForSettled(page, 'update-dialog');
          const { findings, small } = await scanPage(page, language);
          // Both languages run inside this one test, so the language is passed as the message to
          // tell which round failed. An Arabic round is reached only when the English one has
          // passed.
          assert.deepEqual([findings, small], [[], []], language);
          const shown = await dialogsShown(page);
          // The loop below checks nothing when the list is empty, so this line is what makes a
          // missing dialog fail.
          assert.ok(shown.length > 0, 'a dialog is on show');
          for (const dialog of shown) {
            assert.equal(dialog.modal, 'true', language);
            assert.notEqual(dialog.name, '', `${language}: the update dialog has a name`);
          }
        } finally {
          await context.close();
        }
      }
    });
  });
});

/** The drawn size of an element's text in device pixels: CSS pixels times the zoom. */
const devicePixelsOfText = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate(
      (element) => parseFloat(getComputedStyle(element).fontSize) * window.devicePixelRatio,
    );

describe('browser zoom at 200 %', () => {
  it('doubles the login title and a tile name, and no screen scrolls sideways', async () => {
    const sizes: Record<string, number[]> = {};
    // 100 % has to come first: the sizes are pushed in this order and taken apart further down as
    // normal, then zoomed.
    for (const zoom of [1, 2]) {
      // The home selector needs both ends of the test id to match: product-12-name is a tile's
      // name, while product-12 alone is not. The first match on the page is the one measured.
      for (const [name, selector] of [
        ['login', '[data-testid="login-title"]'],
        ['home', '[data-testid$="-name"][data-testid^="product-"]'],
      ] as const) {
        const visit = screenNamed(name);
        const { context, page } = await openScreen(shop, visit, {
          language: 'en',
          viewport: PHONE,
          login,
          zoom,
        });
        try {
          // The first round creates the list and the second adds to it, so a title of 24 CSS
          // pixels that keeps its size ends as [24, 48] if the device pixel ratio goes from 1 to
          // 2.
          (sizes[name] ??= []).push(await devicePixelsOfText(page, selector));
        } finally {
          await context.close();
        }
      }
    }
    console.log('\ntext size in device pixels at 100 % and 200 %', sizes);
    for (const [name, [normal, zoomed]] of Object.entries(sizes)) {
      // The factor 1.8 leaves some room below an exact doubling: text of 20 device pixels at 100 %
      // passes with 36 at 200 % and fails with 35.
      assert.ok(zoomed >= 1.8 * normal, `${name}: ${zoomed} px at 200 % against ${normal} px`);
    }

    const overflowing = await inTurns(EVERY_SCREEN, async (visit) => {
      const { context, page } = await openScreen(shop, visit, {
        language: 'en',
        viewport: PHONE,
        login,
        zoom: 2,
      });
      try {
        // Both widths are in CSS pixels. Content 412 wide in a window of 390 gives 22, which is
        // reported; zero or a negative number means the page fits.
        const wider = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        await screenshot(page, `zoom-200-${visit.name.replace(/ /g, '-')}`);
        return wider > 0 ? `${visit.name} is ${wider} px too wide` : null;
      } finally {
        await context.close();
      }
    });
    // Screens that fit returned null. Dropping those leaves just the messages of the ones that are
    // too wide.
    assert.deepEqual(overflowing.filter(Boolean), []);
  });
});

describe('the categories grid at 200 %', () => {
  it('keeps every category, picture and name, clear of the others', async () => {
    const categories = screenNamed('categories');
    const { context, page } = await openScreen(shop, categories, {
      language: 'en',
      viewport: PHONE,
      login,
      zoom: 2,
    });
    try {
      const overlaps = await page.evaluate(() => {
        // Items that are not rendered, such as those under display: none, are left out so that
        // they cannot add to the count asserted below.
        const boxes = [...document.querySelectorAll('[data-testid^="category-item-"]')]
          .filter((element) => element.checkVisibility())
          .map((element) => ({
            id: element.getAttribute('data-testid'),
            // The item and everything drawn inside it, pictures and names alike.
            rects: [element, ...element.querySelectorAll('*')].map((part) =>
              part.getBoundingClientRect(),
            ),
          }));
        // No named helpers in here: the page runs this text as it is.
        const found: string[] = [];
        // Each item is compared with the ones after it, so a pair is looked at once and no item
        // meets itself: three items give 0 with 1, 0 with 2, and 1 with 2.
        boxes.forEach((one, i) =>
          boxes.slice(i + 1).forEach((other) => {
            // Two boxes meet when they overlap by more than half a pixel on both axes, which lets
            // rounded edges touch. With one box ending at 100, a neighbour starting at 99.8 is
            // clear of it, and one starting at 99 overlaps if their heights do too. Parts without
            // width are skipped, as they draw no box.
            const meeting = one.rects.some((a) =>
              other.rects.some(
                (b) =>
                  a.width > 0 &&
                  b.width > 0 &&
                  a.left < b.right - 0.5 &&
                  b.left < a.right - 0.5 &&
                  a.top < b.bottom - 0.5 &&
                  b.top < a.bottom - 0.5,
              ),
            );
            if (meeting) found.push(`${one.id} and ${other.id}`);
          }),
        );
        return { count: boxes.length, found };
      });
      // A grid that drew nothing would have no overlaps either, so at least four categories must
      // be there before the empty list means anything.
      assert.ok(overlaps.count > 3, `categories drawn: ${overlaps.count}`);
      assert.deepEqual(overlaps.found, []);
    } finally {
      await context.close();
    }
  });
});

describe('motion', () => {
  it('keeps the banners still with reduced motion, and lets them be paused otherwise', async () => {
    const home = screenNamed('home');
    const moving = await openScreen(shop, home, { language: 'en', viewport: PHONE, login });
    try {
      // A locator is looked up again at each use, so this one constant reads the label both before
      // and after the click.
      const pause = moving.page.getByTestId('slider-pause');
      assert.equal(await pause.getAttribute('aria-label'), 'Pause the banners');
      await pause.click();
      assert.equal(await pause.getAttribute('aria-label'), 'Play the banners');
    } finally {
      await moving.context.close();
    }

    // Opened through the shop directly in order to set the reduced motion, so the path and the
    // stored login that openScreen would arrange are given by hand.
    const { context, page } = await shop.open({
      path: '/BottomNavigationBarScreen',
      preferences: { userLang: 'en', userData: await storedLogin(shop.origin, login) },
      reducedMotion: 'reduce',
    });
    try {
      // count() does not wait. Without the slider on the page first, a count of zero could just
      // mean that nothing had been drawn yet.
      await page.getByTestId('home-slider').waitFor({ timeout: START_TIMEOUT });
      await page.waitForLoadState('networkidle');
      // Nothing to pause: the slider does not move by itself.
      assert.equal(await page.getByTestId('slider-pause').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('fades the splash logo in without moving it, with reduced motion', async () => {
    const { context, page } = await shop.open({ reducedMotion: 'reduce', designedSplash: true });
    try {
      const logo = page.getByTestId('splash-logo');
      await logo.waitFor({ timeout: START_TIMEOUT });
      // Taken as soon as the logo is visible, and again once it has settled. A logo that slid in
      // would give two different y values, while a change of opacity leaves the box alone.
      const first = await logo.boundingBox();
      await waitForSettled(page, 'splash-logo');
      const settled = await logo.boundingBox();
      // boundingBox gives null for an element that is not visible, so both readings are checked
      // before their positions are compared.
      assert.ok(first && settled);
      assert.equal(first.y, settled.y, 'the logo stays where it is drawn');
    } finally {
      await context.close();
    }
  });
});

/** What the keyboard's focus is on: its test id, or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser names the body as the active element, so the answer is
    // "body". A test id wins over the tag, and the tag is lower-cased to read as "main" or "nav".
    const element = document.activeElement as HTMLElement | null;
    return element?.dataset.testid ?? element?.tagName.toLowerCase() ?? '';
  });

describe('the keyboard', () => {
  it('skips to the page, and to the tab bar, from the first presses of Tab', async () => {
    const home = screenNamed('home');
    for (const language of ['en', 'ar'] as const) {
      const { context, page } = await openScreen(shop, home, { language, viewport: PHONE, login });
      try {
        const words = translations(language);
        // The link comes with the overlays' file, just after the first screen.
        const link = page.getByTestId('skip-to-content');
        // The default wait is for a visible element, which does not suit a link that is hidden
        // until it is focused.
        await link.waitFor({ state: 'attached' });
        // Nothing may click or take the focus between opening the page and this press, because it
        // is the first stop of a fresh page that is being checked.
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'skip-to-content', language);
        assert.equal(await link.getAttribute('aria-label'), words['skip to content']);
        // Out of sight until then, drawn and full size once it has the focus.
        const shown = await link.boundingBox();
        // The box is null when the link is not drawn, hence the first condition. Both sides must
        // then reach 44 px, so a link of 120 by 40 fails.
        assert.ok(
          shown && shown.width >= 44 && shown.height >= 44,
          `${language}: ${JSON.stringify(shown)}`,
        );
        await page.keyboard.press('Enter');
        assert.equal(
          await focused(page),
          'main',
          `${language}: the focus is on the page's main region`,
        );
        // contains(null) is false, so this also fails when the header is not found, not just when
        // the focus went to another region.
        assert.ok(
          await page.evaluate(() =>
            document.activeElement?.contains(document.querySelector('[data-testid="home-header"]')),
          ),
          'the main region is the home page',
        );

        // Enter has moved the focus into the page, so it is put back on the first link by script.
        // A single Tab from there must reach the second one.
        await page.getByTestId('skip-to-content').focus();
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'skip-to-tabs', language);
        await page.keyboard.press('Enter');
        assert.equal(await focused(page), 'nav', `${language}: the focus is on the tab bar`);
        await page.keyboard.press('Tab');
        assert.equal(await focused(page), 'tab-0', `${language}: the next Tab is the first tab`);
      } finally {
        await context.close();
      }
    }
  });

  it('opens a link from the keyboard with Enter', async () => {
    const loginScreen = screenNamed('login');
    const { context, page } = await openScreen(shop, loginScreen, {
      language: 'en',
      viewport: PHONE,
      login,
    });
    try {
      // The focus is set by script and the page is opened by the key alone; a click would say
      // nothing about Enter.
      await visible(page, 'login-forgot').focus();
      await page.keyboard.press('Enter');
      await visible(page, 'forget-password-screen').waitFor({ timeout: WAIT_TIMEOUT });
    } finally {
      await context.close();
    }
  });

  it('rings the focused control along its rounded edge, and a text field around its box', async () => {
    const loginScreen = screenNamed('login');
    const { context, page } = await openScreen(shop, loginScreen, {
      language: 'en',
      viewport: PHONE,
      login,
    });
    try {
      // The flag is handed to evaluate as an argument because the function runs in the page and
      // cannot see the variables of this scope.
      const ring = (testId: string, ofParent: boolean) =>
        page.getByTestId(testId).evaluate((element, parent) => {
          // A text field's ring is drawn on the box around it, so for a field the style is read
          // from the parent element instead of the input.
          const ringed = parent ? element.parentElement! : element;
          const style = getComputedStyle(ringed);
          return {
            outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
            rounded: parseFloat(style.borderTopLeftRadius) > 0,
          };
        }, ofParent);
      await visible(page, 'login-submit').focus();
      // Leaving the button and coming back with Tab makes the focus a keyboard one. Browsers may
      // not treat a button focused by script as :focus-visible.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      assert.deepEqual(await ring('login-submit', false), {
        outline: 'solid 3px rgb(196, 80, 26)',
        rounded: true,
      });
      // A text field counts as :focus-visible however it got the focus, so the detour with Tab is
      // not needed here.
      await visible(page, 'login-email').focus();
      assert.deepEqual(await ring('login-email', true), {
        outline: 'solid 3px rgb(196, 80, 26)',
        rounded: true,
      });
    } finally {
      await context.close();
    }
  });

  it('moves the focus to the first field in error after a failed submit', async () => {
    // In each case filled holds what is typed before the submit and first names the field that
    // must then have the focus. On the login page nothing typed leads to the e-mail, and a typed
    // e-mail leads to the password.
    const forms: {
      name: string;
      path: string;
      screen: string;
      guest: boolean;
      filled: Record<string, string>;
      submit: string;
      first: string;
    }[] = [
      {
        name: 'login, empty',
        path: '/LoginScreen',
        screen: 'login-screen',
        guest: true,
        filled: {},
        submit: 'login-submit',
        first: 'login-email',
      },
      {
        name: 'login, the e-mail typed',
        path: '/LoginScreen',
        screen: 'login-screen',
        guest: true,
        filled: { 'login-email': DEMO.email },
        submit: 'login-submit',
        first: 'login-password',
      },
      {
        name: 'register, empty',
        path: '/RegisterScreen',
        screen: 'register-screen',
        guest: true,
        filled: {},
        submit: 'register-submit',
        first: 'register-name',
      },
      {
        name: 'register, the texts above the governorate typed',
        path: '/RegisterScreen',
        screen: 'register-screen',
        guest: true,
        filled: {
          'register-name': 'Mona',
          'register-phone': '01012345678',
          'register-email': 'mona@dwellora.test',
        },
        submit: 'register-submit',
        first: 'governorate-dropdown',
      },
      {
        name: 'address, the first name typed',
        path: '/AddNewAddressScreen',
        screen: 'add-address-screen',
        guest: false,
        filled: { 'address-form-firstName': 'Mona' },
        submit: 'address-form-submit',
        first: 'address-form-lastName',
      },
      {
        name: 'reset password, empty',
        path: '/ResetPassword?email=demo%40dwellora.test&code=1234',
        screen: 'reset-password-screen',
        guest: true,
        filled: {},
        submit: 'reset-submit',
        first: 'reset-password',
      },
    ];
    const wrong = await inTurns(forms, async (form) => {
      const { context, page } = await openScreen(
        shop,
        { name: form.name, screen: form.screen, path: form.path, guest: form.guest },
        { language: 'en', viewport: PHONE, login },
      );
      try {
        // Both of these pages hold the governorate dropdown. It is waited for before typing, so
        // that the submit meets the form with that field in place.
        if (form.screen === 'register-screen' || form.screen === 'add-address-screen') {
          await visible(page, 'governorate-dropdown').waitFor();
        }
        for (const [testId, value] of Object.entries(form.filled)) {
          await visible(page, testId).fill(value);
        }
        await visible(page, form.submit).click();
        // Running out of time is not an error at this point: the focus is read next and reported
        // with the form's name, for example "login, empty: the focus is on body, not login-email".
        // A thrown timeout would name neither and would skip that message.
        await page
          .waitForFunction(
            (id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
            form.first,
            { timeout: WAIT_TIMEOUT },
          )
          .catch(() => undefined);
        const on = await focused(page);
        return on === form.first ? null : `${form.name}: the focus is on ${on}, not ${form.first}`;
      } finally {
        await context.close();
      }
    });
    assert.deepEqual(wrong.filter(Boolean), []);
  });
});
