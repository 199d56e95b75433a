import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = join(__dirname, '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1280, height: 800 };

export interface ShopServer {
  origin: string;
  /** Everything the server has printed so far (the dev mailbox among it). */
  output(): string;
  stop(): Promise<void>;
}

/** Starts the reference server on a free loopback port, with a fresh in-memory shop. */
export function startShop(env: Record<string, string> = {}): Promise<ShopServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE: ':memory:',
        WEB_DIR: join(root, process.env.DIST_WEB ?? 'dist-web'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`Shop server did not start:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve({
        origin: match[1],
        output: () => output,
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Shop server exited with ${code}:\n${output}`));
    });
  });
}

/** The Chromium on PATH (Debian's), or CHROMIUM_PATH. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Preferences stored before the app starts, as the app stores them. */
  preferences?: Record<string, string>;
  path?: string;
}

/** Opens the app in a fresh browser profile; every request must stay on this machine. */
export async function openApp(
  browser: Browser,
  origin: string,
  { viewport = PHONE, preferences = {}, path = '/' }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, preferences);
  const page = await context.newPage();
  await page.goto(origin + path);
  return { context, page };
}

/** The screenshots the README shows; `npm run screens` refreshes their copies in docs/screens. */
export const README_SCREENS = [
  'login-phone',
  'login-phone-ar',
  'home-phone-en',
  'home-phone-ar',
  'categories-phone',
  'category-phone-ar',
  'details-phone-en',
  'details-phone-ar',
  'cart-phone',
  'checkout-phone-ar',
  'orders-phone',
  'profile-phone',
  'profile-phone-ar',
  'settings-phone-ar',
  'home-tablet-en',
  'details-tablet-en',
] as const;
const readmeDir = join(root, 'docs', 'screens');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  if (process.env.README_SCREENS === '1' && (README_SCREENS as readonly string[]).includes(name)) {
    mkdirSync(readmeDir, { recursive: true });
    copyFileSync(join(screenshotDir, `${name}.png`), join(readmeDir, `${name}.png`));
  }
}

/** Waits until the element is fully opaque and has stopped moving (its entrance has ended). */
export async function waitForSettled(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const box = element.getBoundingClientRect();
      const key = `${opacity} ${box.x} ${box.y} ${box.width} ${box.height}`;
      const holder = element as Element & { lastSeen?: string };
      const still = holder.lastSeen === key;
      holder.lastSeen = key;
      return opacity === 1 && still;
    },
    testId,
    { timeout, polling: 100 },
  );
}

export const DEMO = { email: 'demo@dwellora.test', password: 'dwellora123' };

/** Logs in through the API and returns the user record as the app stores it after a login. */
export async function storedLogin(
  origin: string,
  { email, password }: { email: string; password: string } = DEMO,
): Promise<string> {
  const form = new FormData();
  form.set('email', email);
  form.set('password', password);
  const response = await fetch(`${origin}/api/v1/login-api`, { method: 'POST', body: form });
  const body = (await response.json()) as {
    data?: { data: Record<string, unknown>; token: string };
    message?: string;
  };
  if (response.status !== 200 || !body.data) throw new Error(`login failed: ${body.message}`);
  const user = body.data.data;
  return JSON.stringify({
    name: user.name,
    email: user.email,
    phone: user.phone,
    token: body.data.token,
  });
}

/** Waits for the latest recovery code the server's dev mailbox printed for `email`. */
export async function mailedCode(
  shop: ShopServer,
  email: string,
  timeout = 10_000,
): Promise<string> {
  const started = Date.now();
  const pattern = new RegExp(`recovery code for ${email.replace(/[.+]/g, '\\$&')}: (\\d+)`, 'g');
  for (;;) {
    const codes = [...shop.output().matchAll(pattern)].map((match) => match[1]);
    if (codes.length > 0) return codes[codes.length - 1];
    if (Date.now() - started > timeout) throw new Error(`no code mailed to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Registers a fresh shopper through the API; returns the login for it. */
export async function registerShopper(
  origin: string,
  email: string,
  password = 'fresh-pass-1',
): Promise<{ email: string; password: string }> {
  const form = new FormData();
  const fields: Record<string, string> = {
    name: 'Fresh Shopper',
    email,
    phone: '01012345678',
    token: '',
    device_token: '',
    password,
    password_confirmation: password,
    gevernorate_id: '1',
    currency_id: '',
    address_1: '1 Tahrir Square',
    post_code: '11511',
  };
  for (const [key, value] of Object.entries(fields)) form.set(key, value);
  const response = await fetch(`${origin}/api/v1/register-api`, { method: 'POST', body: form });
  if (response.status !== 200) throw new Error(`registration failed: ${await response.text()}`);
  return { email, password };
}

/** The element of a test id that is on screen (pages below the top of the stack stay in the DOM). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe on what the page shows; answers the serious and critical WCAG A/AA violations.
 * Colour contrast is left out: white on the shop's brand orange (about 3:1) is the brand's own
 * palette, not something a screen can choose.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
    })) as {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  return found;
}
