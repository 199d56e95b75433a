/*
 * Repeats the scan of the screens at a tablet's width and checks the shop's payment page, in
 * English and in Arabic. The screen tests pass the shared login to scanScreen and assert on the
 * collected faults. The payment test gets its page another way: it fills the cart and places a
 * card order through the API, then opens the link from the answer in a new browser context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { axeFindings } from './axe';
import { EVERY_SCREEN, fullShopper } from './everyScreen';
import { PHONE, screenshotDir, takingScreens, testShop, type Login } from './harness';
import { headingLevels, inTurns, outlineFaults, reportScans, scanScreen } from './screenScan';
import { smallTargets } from './targets';

const shop = testShop();
let login: Login;
shop.setUp(async () => {
  login = await fullShopper(shop);
});

/** A tablet held sideways, in CSS pixels. */
const TABLET_WIDE = { width: 1024, height: 768 };

describe('accessibility of every screen on a tablet', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`axe finds nothing serious, every control is 44 px and the outline holds at 1024 px in ${language}`, async () => {
      const scans = await inTurns(EVERY_SCREEN, (visit) =>
        scanScreen(shop, visit, { language, viewport: TABLET_WIDE, login, shot: 'a11y-tablet' }),
      );
      const faults = reportScans(
        `axe, tablet 1024 px, ${language}: serious and critical findings by screen`,
        EVERY_SCREEN.map((visit) => visit.name),
        scans,
      );
      assert.deepEqual(faults, []);
    });
  }
});

describe("the shop's payment page", () => {
  for (const language of ['en', 'ar'] as const) {
    it(`has nothing serious for axe, full-size buttons and one main heading in ${language}`, async () => {
      const call = await shop.apiAs(login, language);
      // Product ids are tried in turn until one is accepted: if 1 and 2 are refused and 3 answers
      // 200, the loop stops with one item added.
      for (let id = 1; id <= 20; id++) {
        const added = await call('POST', 'cart-api', { product_id: String(id), count: '1' });
        if (added.status === 200) break;
      }
      const ordered = await call<{ data: { link: string } }>('POST', 'order-api', {
        status: 'card',
        cobon: '',
      });
      assert.equal(ordered.status, 200);
      const context = await shop.browser.newContext({ viewport: PHONE });
      try {
        const page = await context.newPage();
        await page.goto(ordered.body.data.link);
        await page.locator('#pay').waitFor();
        const findings = await axeFindings(page, language);
        const small = await smallTargets(page);
        const outline = outlineFaults(await headingLevels(page));
        // The three lists are compared in one go, so a failure shows the axe findings, the small
        // buttons and the heading faults together.
        assert.deepEqual({ findings, small, outline }, { findings: [], small: [], outline: [] });
        if (takingScreens) {
          mkdirSync(screenshotDir, { recursive: true });
          await page.screenshot({ path: join(screenshotDir, `a11y-payment-page-${language}.png`) });
        }
      } finally {
        await context.close();
      }
    });
  }
});
