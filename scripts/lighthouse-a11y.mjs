// Lighthouse's accessibility score of the exported web app on the sign-in, home, product and cart
// pages, in English and Arabic, against the reference server. Build first (`npm run web:export`).
// Each page is scored as shown, once drawn (Lighthouse's snapshot), so the cart is reached by its
// tab as a shopper does. CHROMIUM_PATH sets the browser; the exit code is 1 below 100.
import * as launcher from 'chrome-launcher';
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The reference server on a free loopback port, with a fresh in-memory shop. */
function startShop() {
  const child = spawn(
    process.execPath,
    [`${root}node_modules/tsx/dist/cli.mjs`, `${root}server/src/main.ts`],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE: ':memory:',
        WEB_DIR: `${root}dist-web`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`the shop server exited with ${code}:\n${output}`)),
    );
  });
}

/** The demo shopper's user record, as the app stores it after a login. */
async function storedLogin(origin) {
  const form = new FormData();
  form.set('email', 'demo@dwellora.test');
  form.set('password', 'dwellora123');
  const response = await fetch(`${origin}/api/v1/login-api`, { method: 'POST', body: form });
  const { data } = await response.json();
  const { name, email, phone } = data.data;
  return JSON.stringify({ name, email, phone, token: data.token });
}

// screen: the test id that shows the page has arrived.
const VISITS = [
  { name: 'login', path: '/LoginScreen', signedIn: false, screen: 'login-screen' },
  { name: 'home', path: '/BottomNavigationBarScreen', signedIn: true, screen: 'home-screen' },
  { name: 'product', path: '/?id=5', signedIn: true, screen: 'product-details-screen' },
  {
    name: 'cart',
    path: '/BottomNavigationBarScreen',
    signedIn: true,
    screen: 'cart-screen',
    go: async (page) => {
      await page.locator('[data-testid="tab-2"]').click();
    },
  },
];

const testId = (id) => `[data-testid="${id}"]`;

/** Waits until the element of a test id is drawn on screen (pages below stay, hidden). */
const drawn = (page, id) =>
  page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((element) => element.checkVisibility()),
    { timeout: 30_000 },
    testId(id),
  );

async function main() {
  const shop = await startShop();
  const chrome = await launcher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  let worst = 100;
  try {
    const user = await storedLogin(shop.origin);
    // Something in the cart, so the cart page draws its lines and summary.
    const { token } = JSON.parse(user);
    const form = new FormData();
    form.set('product_id', '5');
    form.set('count', '1');
    await fetch(`${shop.origin}/api/v1/cart-api`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });

    const rows = [];
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    await page.evaluateOnNewDocument(() => {
      window.dwelloraSplashWaitMs = 0;
    });
    for (const language of ['en', 'ar']) {
      for (const visit of VISITS) {
        const stored = { userLang: language };
        if (visit.signedIn) stored.userData = user;
        // Lighthouse keeps to one page: the stored preferences are set from a page of the same
        // origin that is not the app, then the app opens with them.
        await page.goto(`${shop.origin}/favicon.ico`);
        await page.evaluate((values) => {
          localStorage.clear();
          for (const [key, value] of Object.entries(values)) {
            localStorage.setItem(key, JSON.stringify(value));
          }
        }, stored);
        await page.goto(shop.origin + visit.path);
        if (visit.go) {
          await drawn(page, 'tab-shell');
          await visit.go(page);
        }
        await drawn(page, visit.screen);
        await page.waitForNetworkIdle();
        const result = await snapshot(page, {
          config: {
            extends: 'lighthouse:default',
            settings: { onlyCategories: ['accessibility'] },
          },
        });
        const lhr = result?.lhr;
        const score = Math.round((lhr?.categories.accessibility?.score ?? 0) * 100);
        worst = Math.min(worst, score);
        const failing = Object.values(lhr?.audits ?? {})
          .filter((audit) => audit.score !== null && audit.score < 1)
          .map((audit) => audit.id);
        rows.push({ page: visit.name, language, score, failing: failing.join(', ') });
      }
    }
    console.log('Lighthouse accessibility, phone 390 × 844');
    console.table(rows);
  } finally {
    await browser.disconnect();
    chrome.kill();
    shop.stop();
  }
  return worst === 100 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
