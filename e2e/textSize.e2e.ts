import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cutTexts, sidewaysOverflow } from './cutText';
import { EVERY_SCREEN, fullShopper, openScreen, screenNamed } from './everyScreen';
import { drawn, PHONE, screenshot, testShop, type Login } from './harness';
import { inTurns } from './screenScan';

const shop = testShop();
let login: Login;
shop.setUp(async () => {
  login = await fullShopper(shop);
});

/** A browser's text size at twice its default: the root font size at 32 px instead of 16. */
const LARGE_TEXT = 32;
/** How long a text may take to fit once its screen is still: a price shrinks a frame or more after layout. */
const FIT_MS = 5000;

/** The texts still cut once the screen has had its time to fit them. */
async function cutOnceFitted(page: Page): Promise<string[]> {
  let cut = await cutTexts(page);
  for (const deadline = Date.now() + FIT_MS; cut.length > 0 && Date.now() < deadline;) {
    await drawn(page);
    cut = await cutTexts(page);
  }
  return cut;
}

describe("the browser's text size", () => {
  it('doubles the login title and a tile name', async () => {
    const sizes: Record<string, number[]> = {};
    for (const rootFontSize of [16, LARGE_TEXT]) {
      for (const [name, selector] of [
        ['login', '[data-testid="login-title"]'],
        ['home', '[data-testid$="-name"][data-testid^="product-"]'],
      ] as const) {
        const { context, page } = await openScreen(shop, screenNamed(name), {
          language: 'en',
          viewport: PHONE,
          login,
          rootFontSize,
        });
        try {
          const size = await page
            .locator(selector)
            .first()
            .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
          (sizes[name] ??= []).push(size);
        } finally {
          await context.close();
        }
      }
    }
    console.log(`\ntext size in CSS px at a 16 px and a ${LARGE_TEXT} px root`, sizes);
    for (const [name, [normal, large]] of Object.entries(sizes)) {
      assert.ok(large >= 1.8 * normal, `${name}: ${large} px against ${normal} px`);
    }
  });

  for (const language of ['en', 'ar'] as const) {
    it(`at twice the size cuts no text and scrolls no screen sideways in ${language}`, async () => {
      const scans = await inTurns(EVERY_SCREEN, async (visit) => {
        const { context, page } = await openScreen(shop, visit, {
          language,
          viewport: PHONE,
          login,
          rootFontSize: LARGE_TEXT,
        });
        try {
          const cut = await cutOnceFitted(page);
          const wider = await sidewaysOverflow(page);
          await screenshot(page, `text-large-${visit.name.replace(/ /g, '-')}-${language}`);
          return { cut, wider };
        } finally {
          await context.close();
        }
      });
      console.log(`\ntexts cut at a ${LARGE_TEXT} px root, phone, ${language}`);
      console.table(
        EVERY_SCREEN.map((visit, index) => ({
          screen: visit.name,
          'texts cut': scans[index].cut.length,
          'px too wide': scans[index].wider,
          first: scans[index].cut[0] ?? '',
        })),
      );
      const faults = EVERY_SCREEN.flatMap((visit, index) => {
        const { cut, wider } = scans[index];
        const found = [...cut, ...(wider > 0 ? [`${wider} px too wide`] : [])];
        return found.map((fault) => `${visit.name}: ${fault}`);
      });
      assert.deepEqual(faults, []);
    });
  }
});
