import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, elementCount, summary, type AxeFinding } from './axe';
import { EVERY_SCREEN, fullShopper, openScreen, type ScreenVisit } from './everyScreen';

import {
  PHONE,
  screenshot,
  START_TIMEOUT,
  storedLogin,
  testShop,
  waitForSettled,
  type Language,
  type Login,
} from './harness';
import { smallTargets } from './targets';

const shop = testShop();
let login: Login;
shop.setUp(async () => {
  login = await fullShopper(shop);
});

/** Runs `task` over `items`, a few browser profiles at a time. */
async function inTurns<T, R>(items: readonly T[], task: (item: T) => Promise<R>, width = 3) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

interface Scan {
  findings: AxeFinding[];
  small: string[];
  /** The browser tab's title. */
  title: string;
  /** Visible level-1 headings. */
  mainHeadings: number;
}

/** The level-1 headings a sighted shopper could see (pages below the top stay in the page). */
const mainHeadings = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter((element) =>
        element.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
      ).length,
  );

async function scan(visit: ScreenVisit, language: Language): Promise<Scan> {
  const { context, page } = await openScreen(shop, visit, { language, viewport: PHONE, login });
  try {
    const findings = await axeFindings(page, language);
    const small = await smallTargets(page);
    const title = await page.title();
    const headings = await mainHeadings(page);
    await screenshot(page, `a11y-${visit.name.replace(/ /g, '-')}-${language}`);
    return { findings, small, title, mainHeadings: headings };
  } finally {
    await context.close();
  }
}

describe('accessibility of every screen', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`axe (WCAG 2.2 A and AA) finds nothing serious and every control is 44 px in ${language}`, async () => {
      const scans = await inTurns(EVERY_SCREEN, (visit) => scan(visit, language));
      console.log(`\naxe, phone, ${language}: serious and critical findings by screen`);
      console.table(
        EVERY_SCREEN.map((visit, index) => ({
          screen: visit.name,
          elements: elementCount(scans[index].findings),
          rules: summary(scans[index].findings),
          'controls under 44 px': scans[index].small.length,
          title: scans[index].title,
          h1: scans[index].mainHeadings,
        })),
      );
      const faults = EVERY_SCREEN.flatMap((visit, index) => [
        ...scans[index].findings.map((f) => `${visit.name}: ${f.rule} ${f.targets.join(', ')}`),
        ...scans[index].small.map((control) => `${visit.name}: small target ${control}`),
        ...(/^.+ · Dwellora$/.test(scans[index].title)
          ? []
          : [`${visit.name}: the tab's title "${scans[index].title}" does not name the page`]),
      ]);
      assert.deepEqual(faults, []);
    });
  }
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
    for (const zoom of [1, 2]) {
      for (const [name, selector] of [
        ['login', '[data-testid="login-title"]'],
        ['home', '[data-testid$="-name"][data-testid^="product-"]'],
      ] as const) {
        const visit = EVERY_SCREEN.find((screen) => screen.name === name)!;
        const { context, page } = await openScreen(shop, visit, {
          language: 'en',
          viewport: PHONE,
          login,
          zoom,
        });
        try {
          (sizes[name] ??= []).push(await devicePixelsOfText(page, selector));
        } finally {
          await context.close();
        }
      }
    }
    console.log('\ntext size in device pixels at 100 % and 200 %', sizes);
    for (const [name, [normal, zoomed]] of Object.entries(sizes)) {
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
        const wider = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        await screenshot(page, `zoom-200-${visit.name.replace(/ /g, '-')}`);
        return wider > 0 ? `${visit.name} is ${wider} px too wide` : null;
      } finally {
        await context.close();
      }
    });
    assert.deepEqual(overflowing.filter(Boolean), []);
  });
});

describe('motion', () => {
  it('keeps the banners still with reduced motion, and lets them be paused otherwise', async () => {
    const home = EVERY_SCREEN.find((screen) => screen.name === 'home')!;
    const moving = await openScreen(shop, home, { language: 'en', viewport: PHONE, login });
    try {
      const pause = moving.page.getByTestId('slider-pause');
      assert.equal(await pause.getAttribute('aria-label'), 'Pause the banners');
      await pause.click();
      assert.equal(await pause.getAttribute('aria-label'), 'Play the banners');
    } finally {
      await moving.context.close();
    }

    const { context, page } = await shop.open({
      path: '/BottomNavigationBarScreen',
      preferences: { userLang: 'en', userData: await storedLogin(shop.origin, login) },
      reducedMotion: 'reduce',
    });
    try {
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
      const first = await logo.boundingBox();
      await waitForSettled(page, 'splash-logo');
      const settled = await logo.boundingBox();
      assert.ok(first && settled);
      assert.equal(first.y, settled.y, 'the logo stays where it is drawn');
    } finally {
      await context.close();
    }
  });
});
