import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  openProfile,
  PHONE,
  screenshot,
  START_TIMEOUT,
  testShop,
  VIEWPORTS,
  waitForSettled,
} from './harness';

const shop = testShop();

interface Look {
  opacity: number;
  shown: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Frame {
  at: number;
  page: Look | null;
  splash: Look | null;
  /** The screen whose paint is on top in the middle of the window, once the splash is mounted. */
  onTop: 'splash' | 'login' | 'none' | null;
}

// Each frame from the first, until a few after the login shows: the page's own logo and the
// splash screen's, with how they look, and which screen is painted on top (a page left or one
// built ahead must never paint over the screen in front). Plain text: the test runner would
// rename inner functions.
const FRAMES = `(() => {
  const frames = (window.__logoFrames = []);
  const look = (element) => {
    if (!element) return null;
    let opacity = 1;
    for (let node = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    const { x, y, width, height } = element.getBoundingClientRect();
    return { opacity, shown: getComputedStyle(element).visibility === 'visible', x, y, width, height };
  };
  const paints = (element) => {
    const style = getComputedStyle(element);
    return element.tagName === 'IMG' || !/^(transparent|rgba\\(.*, 0\\))$/.test(style.backgroundColor);
  };
  let splashMounted = false;
  const onTop = () => {
    splashMounted ||= document.querySelector('[data-testid="splash-screen"]') !== null;
    if (!splashMounted) return null;
    const top = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .find((element) => element.id !== 'launch-screen' && !element.closest('#launch-screen') && paints(element));
    if (!top) return 'none';
    // The paint is the screen's own, or its page's background with the screen shown on it.
    const holds = (id) => {
      const screen = document.querySelector('[data-testid="' + id + '"]');
      return screen !== null && (screen.contains(top) || (top.contains(screen) && screen.getBoundingClientRect().width > 0));
    };
    return holds('splash-screen') ? 'splash' : holds('login-screen') ? 'login' : 'none';
  };
  let after = 0;
  const frame = () => {
    frames.push({
      at: performance.now(),
      page: look(document.querySelector('#launch-screen img')),
      splash: look(document.querySelector('[data-testid="splash-logo"]')),
      onTop: onTop(),
    });
    const login = document.querySelector('[data-testid="login-screen"]');
    if (login && login.getBoundingClientRect().width > 0) after++;
    if (after < 5) requestAnimationFrame(frame);
    else window.__logoFramesDone = true;
  };
  requestAnimationFrame(frame);
})();`;

/** The splash logo's picture: contained, centred in its box. */
const drawnSquare = ({ x, y, width, height }: Look) => {
  const side = Math.min(width, height);
  return { x: x + (width - side) / 2, y: y + (height - side) / 2, side };
};

describe('app shell', () => {
  for (const [name, viewport] of VIEWPORTS) {
    it(`shows the splash logo centred on a ${name}`, async () => {
      const { context, page } = await shop.open({ viewport, designedSplash: true });
      try {
        const logo = page.getByTestId('splash-logo');
        await logo.waitFor({ state: 'visible', timeout: START_TIMEOUT });
        await waitForSettled(page, 'splash-logo');
        const box = await logo.boundingBox();
        assert.ok(box, 'logo has a box');
        assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'centred across');
        assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 2, 'centred down');
        assert.equal(await page.title(), 'Dwellora');
        await screenshot(page, `splash-${name}`);
      } finally {
        await context.close();
      }
    });
  }

  for (const motion of ['no-preference', 'reduce'] as const) {
    it(`draws the splash logo from the page itself and hands it over in place (motion: ${motion})`, async () => {
      const { context, page } = await openProfile(shop.browser, {
        designedSplash: true,
        reducedMotion: motion,
      });
      try {
        await page.addInitScript({ content: FRAMES });
        await page.goto(shop.origin + '/');
        await page.getByTestId('login-screen').waitFor({ timeout: START_TIMEOUT });
        await page.waitForFunction('window.__logoFramesDone === true');
        const frames = (await page.evaluate('window.__logoFrames')) as Frame[];
        const first = frames.find((f) => f.page || f.splash);
        assert.ok(first?.page && !first.splash, 'the page draws its logo before the script does');
        // The designed delay runs from the page's first paint: nothing shows before it.
        for (const { at, page: logo } of frames.filter((f) => f.at < 1000))
          assert.equal(logo?.shown, false, `the logo is hidden at ${Math.round(at)} ms`);
        const shown = frames.filter((f) => f.page?.shown);
        assert.ok(shown.length > 0, 'the page logo shows');
        if (motion === 'reduce')
          assert.ok(
            shown.every((f) => f.page?.y === shown[0].page?.y),
            'with reduced motion the logo fades in without travelling',
          );
        const handover = frames.findIndex((f, i) => i > 0 && f.page === null);
        assert.ok(handover > 0, 'the page logo gives way to the splash screen');
        const last = frames[handover - 1];
        assert.ok(last.page && last.splash, 'both logos are there as one gives way');
        assert.equal(last.page.opacity, 1, 'the page logo gives way once it is at rest');
        const square = drawnSquare(last.splash);
        assert.ok(Math.abs(square.side - last.page.width) < 0.5, 'same size');
        assert.ok(Math.abs(square.x - last.page.x) < 0.5, 'same place across');
        assert.ok(Math.abs(square.y - last.page.y) < 0.5, 'same place down');
        for (const { at, splash } of frames.slice(handover).filter((f) => f.splash))
          assert.equal(splash?.opacity, 1, `the splash logo shows at ${Math.round(at)} ms`);
        // From the hand-over on, the splash and then the login are on top: no blank frame.
        const tops = frames.slice(handover).map((f) => f.onTop);
        const changes = tops.filter((top, i) => i === 0 || top !== tops[i - 1]);
        assert.deepEqual(changes, ['splash', 'login'], `on top, frame by frame: ${tops.join(' ')}`);
      } finally {
        await context.close();
      }
    });
  }

  it('lifts the page logo off whichever page is first drawn', async () => {
    // The short splash leads on before the logo's entrance is over.
    for (const path of ['/', '/RegisterScreen']) {
      const { context, page } = await shop.open({ path, viewport: PHONE });
      try {
        await page
          .getByTestId(path === '/' ? 'login-screen' : 'register-screen')
          .waitFor({ timeout: START_TIMEOUT });
        await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: START_TIMEOUT });
      } finally {
        await context.close();
      }
    }
  });

  it('runs left to right by default and right to left with Arabic stored', async () => {
    // Each page waits for its splash as soon as it is open: the designed wait is all it has.
    const english = await shop.open({ designedSplash: true });
    await english.page.getByTestId('splash-logo').waitFor({ timeout: START_TIMEOUT });
    const arabic = await shop.open({ preferences: { userLang: 'ar' }, designedSplash: true });
    try {
      await arabic.page.getByTestId('splash-logo').waitFor({ timeout: START_TIMEOUT });
      // The stored language is read while the logo comes in; the splash itself has no words.
      await arabic.page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
        timeout: START_TIMEOUT,
      });
      const directionOf = (page: typeof english.page) =>
        page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
      assert.equal(await directionOf(english.page), 'ltr');
      assert.equal(await directionOf(arabic.page), 'rtl');
      const documentLanguage = (page: typeof english.page) =>
        page.evaluate(() => `${document.documentElement.lang} ${document.documentElement.dir}`);
      assert.equal(await documentLanguage(english.page), 'en ltr');
      assert.equal(await documentLanguage(arabic.page), 'ar rtl');
      await waitForSettled(arabic.page, 'splash-logo');
      await screenshot(arabic.page, 'splash-phone-ar');
    } finally {
      await english.context.close();
      await arabic.context.close();
    }
  });
});
