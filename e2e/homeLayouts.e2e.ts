import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { box, drawn, noSideOverflow, screenshot, TABLET, testShop } from './harness';
import { homeStarts, reach } from './homePage';

// The home page's layouts at other widths; a file of its own, so it runs beside home.e2e.ts.
const shop = testShop();
const { openHome } = homeStarts(shop);

describe('home layouts', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`spreads the same page over a tablet in ${language}`, async () => {
      const { context, page } = await openHome({ viewport: TABLET, language });
      try {
        await page.getByTestId('home-body-tablet').waitFor();
        const slide = await box(page, 'slide-0');
        assert.ok(Math.abs(slide.height - 250) < 1, 'carousel 250 high');
        assert.ok(Math.abs(slide.width - TABLET.width / 2) < 2, 'slides half the width');
        await screenshot(page, `home-tablet-${language}`);

        // From 1200 wide a picture block is one row of four.
        await reach(page, 'pictures-0');
        const tops = await Promise.all(
          [0, 1, 2, 3].map(async (cell) => (await box(page, `picture-0-${cell}`)).y),
        );
        assert.ok(
          tops.every((top) => Math.abs(top - tops[0]) < 1),
          'one row',
        );
        assert.ok(await noSideOverflow(page));
        await screenshot(page, `home-tablet-${language}-pictures`);

        await reach(page, 'offer-card');
        await screenshot(page, `home-tablet-${language}-offer`);
      } finally {
        await context.close();
      }
    });
  }

  it('lays the phone page out without side overflow from 320 to 1440 wide', async () => {
    const { context, page } = await openHome({ viewport: { width: 320, height: 800 } });
    try {
      for (const width of [320, 390, 799, 800, 1199, 1440]) {
        await page.setViewportSize({ width, height: 800 });
        await drawn(page);
        await reach(page, 'pictures-0');
        assert.ok(await noSideOverflow(page), `no overflow at ${width}`);
      }
    } finally {
      await context.close();
    }
  });
});
