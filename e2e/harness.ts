import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = join(__dirname, '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1280, height: 800 };
/** The two sizes a screen is drawn at, by name. */
export const VIEWPORTS = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

export type Viewport = { width: number; height: number };
export type Language = 'en' | 'ar';
export interface Login {
  email: string;
  password: string;
}

// The splash waits three seconds before it leads on; the first load also compiles the bundle.
export const START_TIMEOUT = 30_000;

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
  /** Device pixels per CSS pixel; with a smaller viewport this is what browser zoom does. */
  deviceScaleFactor?: number;
}

/** Opens the app in a fresh browser profile; every request must stay on this machine. */
export async function openApp(
  browser: Browser,
  origin: string,
  { viewport = PHONE, preferences = {}, path = '/', deviceScaleFactor = 1 }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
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
  { email, password }: Login = DEMO,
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
  shop: Pick<ShopServer, 'output'>,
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

/**
 * Registers a fresh shopper through the API; returns the login for it. With an address (the
 * default) the sign-up's address becomes their one default delivery address; without, the book
 * starts empty.
 */
export async function registerShopper(
  origin: string,
  email: string,
  { password = 'fresh-pass-1', address = true }: { password?: string; address?: boolean } = {},
): Promise<Login> {
  const form = new FormData();
  const fields: Record<string, string> = {
    name: 'Fresh Shopper',
    email,
    phone: '01012345678',
    token: '',
    device_token: '',
    password,
    password_confirmation: password,
    currency_id: '',
    ...(address ? { gevernorate_id: '1', address_1: '1 Tahrir Square', post_code: '11511' } : {}),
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

export interface ShellOptions extends Omit<OpenOptions, 'preferences'> {
  /**
   * A login (made through the API first) or a stored user record as it is; none: a guest who
   * skips the login.
   */
  shopper?: Login | string;
  language?: Language;
  /** The test id that shows start-up is over (the tab shell unless told); null: nothing. */
  until?: string | null;
}

/** One call of the shop's API; the answer's status and JSON body. */
export type ApiCall = <T>(
  method: string,
  path: string,
  fields?: Record<string, string>,
) => Promise<{ status: number; body: T }>;

/** The shop server and the browser of one test file: started before its tests, stopped after. */
export class TestShop {
  server!: ShopServer;
  browser!: Browser;
  private shoppers = 0;
  private starting?: Promise<void>;

  constructor(private readonly env: Record<string, string>) {
    before(() => this.start());
    after(async () => {
      await this.browser?.close();
      await this.server?.stop();
    });
  }

  /**
   * Runs `setUp` before the tests, once the shop and the browser are up. (Node 20 runs the hooks
   * of the file's top level side by side, so a plain `before` could find neither.)
   */
  setUp(setUp: () => Promise<void>): void {
    before(async () => {
      await this.start();
      await setUp();
    });
  }

  private start(): Promise<void> {
    this.starting ??= (async () => {
      this.server = await startShop(this.env);
      this.browser = await launchBrowser();
    })();
    return this.starting;
  }

  get origin(): string {
    return this.server.origin;
  }

  output(): string {
    return this.server.output();
  }

  open(options?: OpenOptions): Promise<{ context: BrowserContext; page: Page }> {
    return openApp(this.browser, this.origin, options);
  }

  /** Opens the app as `shopper` in `language` and waits until start-up has led on. */
  async openShell({
    shopper,
    language = 'en',
    until = 'tab-shell',
    ...options
  }: ShellOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
    const preferences: Record<string, string> = { userLang: language };
    if (typeof shopper === 'string') preferences.userData = shopper;
    else if (shopper) preferences.userData = await storedLogin(this.origin, shopper);
    const opened = await this.open({ ...options, preferences });
    if (!shopper) {
      await opened.page.getByTestId('login-skip').click({ timeout: START_TIMEOUT });
    }
    if (until) await opened.page.getByTestId(until).waitFor({ timeout: START_TIMEOUT });
    return opened;
  }

  /** A shopper of one test alone, so no test changes another's account. */
  freshShopper(prefix = 'shopper', options?: { address?: boolean }): Promise<Login> {
    const email = `${prefix}${++this.shoppers}-${Date.now()}@dwellora.test`;
    return registerShopper(this.origin, email, options);
  }

  /** The shop's API called directly, as `login` (logged in once, here) or as a guest. */
  async apiAs(login?: Login, language: Language = 'en'): Promise<ApiCall> {
    const headers: Record<string, string> = { lang: language, Accept: 'application/json' };
    if (login) {
      const { token } = JSON.parse(await storedLogin(this.origin, login)) as { token: string };
      headers.Authorization = `Bearer ${token}`;
    }
    return async <T>(method: string, path: string, fields?: Record<string, string>) => {
      let body: FormData | undefined;
      if (fields) {
        body = new FormData();
        for (const [key, value] of Object.entries(fields)) body.set(key, value);
      }
      const response = await fetch(`${this.origin}/api/v1/${path}`, { method, body, headers });
      return { status: response.status, body: (await response.json()) as T };
    };
  }

  /** A GET of the shop's API that must succeed; its body. */
  async get<T>(path: string, login?: Login, language: Language = 'en'): Promise<T> {
    const answer = await (await this.apiAs(login, language))<T>('GET', path);
    assert.equal(answer.status, 200, path);
    return answer.body;
  }
}

/** The shop and browser for the tests of this file (or of the describe it is called in). */
export const testShop = (env: Record<string, string> = {}) => new TestShop(env);

/** The texts of a translation file, by key. */
export const translations = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(join(root, 'assets', 'translations', `${language}.json`), 'utf8'));

/** True when the page is no wider than the window: nothing runs off to the side. */
export const noSideOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** The box of the first element of a test id, which must be drawn. */
export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

/** A toast (or any text) shown exactly so. */
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** The longest word of a name: a search term that finds it. */
export const longestWord = (name: string) =>
  name.split(/\s+/).sort((a, b) => b.length - a.length)[0];

/** The query of every request the page makes to `pathname`, in order. */
export function watchQueries(page: Page, pathname: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname) seen.push(url.searchParams);
  });
  return seen;
}

/** Waits until `count` requests were seen (10 s at most), then a moment for any stragglers. */
export async function untilSeen(page: Page, seen: unknown[], count: number) {
  for (let waited = 0; seen.length < count && waited < 10_000; waited += 100) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

/** Scrolls a list to its end the way a wheel does, several reports in a row. */
export async function scrollToEnd(page: Page, testId: string) {
  const list = await box(page, testId);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
}

/** Drags a price thumb by a share of the track's width (negative: towards the start). */
export async function dragThumb(page: Page, thumb: 'start' | 'end', share: number) {
  const track = await page.getByTestId('price-slider').boundingBox();
  const handle = await page.getByTestId(`price-slider-${thumb}`).boundingBox();
  assert.ok(track && handle, 'the slider has a box');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (track.width * share * i) / steps, y);
  await page.mouse.up();
}
