import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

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

// A start with the designed splash waits three seconds; the first load also compiles the bundle.
export const START_TIMEOUT = 30_000;

/** How long a wait on the page's condition lasts before the test fails saying what it waited for. */
export const WAIT_TIMEOUT = 10_000;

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
        // Every test shopper signs up from this one machine's address.
        SIGN_UPS_PER_HOUR: '1000',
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

/**
 * The Chromium on PATH (Debian's), or CHROMIUM_PATH. Every request must stay on this machine:
 * anything but loopback goes to a proxy that is not there, and fails.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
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
  /** The system's motion setting, as the browser reports it to the page. */
  reducedMotion?: 'reduce' | 'no-preference';
  /**
   * The browser's text size setting, as the root font size in CSS px it gives the page (16 unless
   * told).
   */
  rootFontSize?: number;
  /**
   * The splash's designed three seconds, for the tests of the splash itself; otherwise start-up
   * leads on as soon as the update check has answered.
   */
  designedSplash?: boolean;
  /**
   * Lets the web app's offline worker in. It keeps the app's files and serves them from then on,
   * so only its own tests want it; the others meet the network as it is.
   */
  offlineWorker?: boolean;
}

/** A fresh browser profile with one page, nothing loaded yet. */
export async function openProfile(
  browser: Browser,
  {
    viewport = PHONE,
    preferences = {},
    designedSplash = false,
    deviceScaleFactor = 1,
    reducedMotion = 'no-preference',
    offlineWorker = false,
    rootFontSize,
  }: Omit<OpenOptions, 'path'> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    reducedMotion,
    serviceWorkers: offlineWorker ? 'allow' : 'block',
  });
  await context.addInitScript(
    ({ stored, shortSplash }: { stored: Record<string, string>; shortSplash: boolean }) => {
      for (const [key, value] of Object.entries(stored)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
      if (shortSplash) (window as { dwelloraSplashWaitMs?: number }).dwelloraSplashWaitMs = 0;
    },
    { stored: preferences, shortSplash: !designedSplash },
  );
  if (rootFontSize) {
    // What the browser's own setting does: the document starts with a larger root font size.
    // No named helpers in here: the page runs this text as it is.
    await context.addInitScript((size: number) => {
      const root = `${size}px`;
      if (document.documentElement) document.documentElement.style.fontSize = root;
      else
        new MutationObserver((_, watch) => {
          watch.disconnect();
          document.documentElement.style.fontSize = root;
        }).observe(document, { childList: true });
    }, rootFontSize);
  }
  const page = await context.newPage();
  trackRequests(page);
  return { context, page };
}

/** Opens the app in a fresh browser profile. */
export async function openApp(
  browser: Browser,
  origin: string,
  { path = '/', ...options }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openProfile(browser, options);
  await opened.page.goto(origin + path);
  return opened;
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

/** Screenshots are taken when asked for (`npm run screens`); a plain run checks, and is quicker. */
export const takingScreens = process.env.E2E_SCREENS === '1';

/**
 * Takes the screenshot `name` when screenshots are asked for, once the page's pictures and fonts
 * have loaded and two pictures in a row come out the same (entrances and slides have ended).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!takingScreens) return;
  await page
    .waitForFunction(
      // Only the pictures on show: a lazy one out of sight never loads, and is not in the picture.
      // The app's faces are asked for after start-up: until then the set holds none of them and
      // calls itself loaded, and the picture would show the fallback face.
      () =>
        [...document.fonts].some((face) => face.family.startsWith('Cairo')) &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          const inView =
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth;
          return image.complete || !inView;
        }),
      null,
      { timeout: WAIT_TIMEOUT },
    )
    .catch((error: Error) => {
      throw new Error(`${name}: the pictures on show or the fonts did not load: ${error}`);
    });
  let last = await page.screenshot();
  for (const deadline = Date.now() + WAIT_TIMEOUT; ;) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    if (Date.now() > deadline) throw new Error(`${name}: the page was still moving`);
    last = next;
  }
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(join(screenshotDir, `${name}.png`), last);
  if ((README_SCREENS as readonly string[]).includes(name)) {
    mkdirSync(readmeDir, { recursive: true });
    copyFileSync(join(screenshotDir, `${name}.png`), join(readmeDir, `${name}.png`));
  }
}

/**
 * Waits until `condition` holds (polled on this side, for what the page cannot tell by itself);
 * fails saying what it waited for.
 */
export async function waitUntil(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeout = WAIT_TIMEOUT,
): Promise<void> {
  for (const deadline = Date.now() + timeout; !(await condition());) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

interface RequestLog {
  open: Set<Request>;
  started: number;
}
const requestLogs = new WeakMap<Page, RequestLog>();

/** Counts the page's requests, so a test can wait until none is on the way. */
export function trackRequests(page: Page): void {
  const log: RequestLog = { open: new Set(), started: 0 };
  requestLogs.set(page, log);
  page.on('request', (request) => {
    log.started++;
    log.open.add(request);
  });
  page.on('requestfinished', (request) => log.open.delete(request));
  page.on('requestfailed', (request) => log.open.delete(request));
}

/**
 * Waits until the page has settled: no request of it on the way, and none started while it drew
 * two more frames and ran what those queued. What an action sets off has been asked for by then.
 */
export async function networkSettled(page: Page, timeout = WAIT_TIMEOUT): Promise<void> {
  const log = requestLogs.get(page);
  assert.ok(log, 'the page was opened by the harness');
  const open = () => [...log.open].map((request) => request.url()).join(', ');
  for (const deadline = Date.now() + timeout; ;) {
    const started = log.started;
    await waitUntil(`no request on the way (open: ${open()})`, () => log.open.size === 0, timeout);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
        ),
    );
    if (log.open.size === 0 && log.started === started) return;
    if (Date.now() > deadline) throw new Error(`the page kept asking for more: ${open()}`);
  }
}

/**
 * Waits until the element (of a test id, the last one matching a selector, or a locator's) is
 * fully opaque and has stopped moving: its entrance has ended.
 */
export async function waitForSettled(
  page: Page,
  target: string | { last: string } | Locator,
  timeout = 30_000,
): Promise<void> {
  const selector =
    typeof target === 'string'
      ? `[data-testid="${target}"]`
      : 'last' in target && typeof target.last === 'string'
        ? target.last
        : null;
  const handle = selector ? null : await (target as Locator).elementHandle({ timeout });
  const look = `${Date.now()}-${Math.random()}`;
  await page
    .waitForFunction(
      ([css, held, token]) => {
        const element = css ? [...document.querySelectorAll(css)].pop() : held;
        if (!element || !element.isConnected) return false;
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const box = element.getBoundingClientRect();
        const key = `${opacity} ${box.x} ${box.y} ${box.width} ${box.height}`;
        // Compared only with this wait's own looks.
        const holder = element as Element & { lastSeen?: string };
        const still = holder.lastSeen === `${token} ${key}`;
        holder.lastSeen = `${token} ${key}`;
        return opacity === 1 && still;
      },
      [selector, handle, look] as const,
      { timeout, polling: 100 },
    )
    .catch((error: Error) => {
      const what = selector ?? String(target);
      throw new Error(`${what} did not settle (opaque and still): ${error.message}`);
    });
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
  /** false: a guest stays on the login screen start-up leads to. */
  skipLogin?: boolean;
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
    skipLogin = true,
    ...options
  }: ShellOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
    const preferences = await this.preferencesOf(shopper, language);
    const opened = await this.open({ ...options, preferences });
    await leadOn(opened.page, { shopper, until, skipLogin });
    return opened;
  }

  /** What the app has stored for `shopper` and `language` when it starts. */
  async preferencesOf(shopper: Login | string | undefined, language: Language) {
    const preferences: Record<string, string> = { userLang: language };
    if (typeof shopper === 'string') preferences.userData = shopper;
    else if (shopper) preferences.userData = await storedLogin(this.origin, shopper);
    return preferences;
  }

  /**
   * One browser profile for the tests of a describe (or file), closed after it. `page()` gives
   * the app where start-up led with `options`; `restart()` starts it afresh in the profile, as a
   * test that needs its own shopper, language or size does.
   */
  shared(options: SharedOptions | (() => SharedOptions) = {}): SharedApp {
    return new SharedApp(this, options);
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

  /** Places a card order of `login`'s cart and pays it on its payment page, as its answer in JSON. */
  async placeAndPay(login: Login): Promise<void> {
    const call = await this.apiAs(login);
    const placed = await call<{ data: { link: string } }>('POST', 'order-api', {
      status: 'card',
      cobon: '',
    });
    assert.equal(placed.status, 200);
    const link = new URL(placed.body.data.link);
    const form = new FormData();
    form.set('key', link.searchParams.get('key') ?? '');
    const paid = await fetch(`${this.origin}${link.pathname}/pay`, {
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json' },
    });
    assert.equal(paid.status, 200);
  }

  /** A GET of the shop's API that must succeed; its body. */
  async get<T>(path: string, login?: Login, language: Language = 'en'): Promise<T> {
    const answer = await (await this.apiAs(login, language))<T>('GET', path);
    assert.equal(answer.status, 200, path);
    return answer.body;
  }
}

/** Back to the tab shell by each page's back button (a test of a shared app ends so). */
export async function backToShell(page: Page) {
  const onShell = () => new URL(page.url()).pathname === '/BottomNavigationBarScreen';
  for (let step = 0; step < 8 && !onShell(); step++) {
    const leaving = page.url();
    await visible(page, 'back-button').first().click({ timeout: WAIT_TIMEOUT });
    await page.waitForURL((url) => url.href !== leaving, { timeout: WAIT_TIMEOUT });
  }
  assert.ok(onShell(), `back to the tab shell from ${page.url()}`);
  await visible(page, 'tab-shell').waitFor({ timeout: WAIT_TIMEOUT });
}

/** After the app's page has loaded: skips the login for a guest, and waits for `until`. */
async function leadOn(
  page: Page,
  { shopper, until, skipLogin }: Pick<ShellOptions, 'shopper' | 'until' | 'skipLogin'>,
) {
  if (!shopper && skipLogin !== false) {
    await page.getByTestId('login-skip').click({ timeout: START_TIMEOUT });
  }
  if (until) await page.getByTestId(until).waitFor({ timeout: START_TIMEOUT });
}

/** What a start in a shared profile can choose; the rest belongs to the profile. */
export type SharedOptions = Omit<
  ShellOptions,
  'designedSplash' | 'deviceScaleFactor' | 'reducedMotion' | 'offlineWorker'
>;

// A page of the shop's origin without the app: where storage is set before a start.
const BLANK = '/__harness-blank';

/** An app used by several tests in turn, in one browser profile; see `TestShop.shared`. */
export class SharedApp {
  private opened?: Promise<{ context: BrowserContext; page: Page }>;
  private startedAt?: string | null;

  constructor(
    private readonly shop: TestShop,
    private readonly options: SharedOptions | (() => SharedOptions),
  ) {
    after(async () => (await this.opened)?.context.close());
  }

  private defaults(): SharedOptions {
    return typeof this.options === 'function' ? this.options() : this.options;
  }

  private profile() {
    this.opened ??= (async () => {
      // Without the offline worker, which could answer the blank page from its cache.
      const opened = await openProfile(this.shop.browser, { viewport: this.defaults().viewport });
      await opened.page.route(this.shop.origin + BLANK, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
      );
      return opened;
    })();
    return this.opened;
  }

  /** The profile's browser context (its routes and pages). */
  async context(): Promise<BrowserContext> {
    return (await this.profile()).context;
  }

  /**
   * Starts the app afresh in the profile, as a new profile would with these options over the
   * shared ones: storage emptied, then the shopper and language stored, the window sized, the
   * address loaded. Quicker than a new profile: the bundle comes from the cache.
   */
  async restart(options: SharedOptions = {}): Promise<Page> {
    const {
      shopper,
      language = 'en',
      until = 'tab-shell',
      skipLogin = true,
      path = '/',
      viewport = PHONE,
    } = { ...this.defaults(), ...options };
    const { page } = await this.profile();
    const preferences = await this.shop.preferencesOf(shopper, language);
    await page.setViewportSize(viewport);
    await page.goto(this.shop.origin + BLANK);
    await page.evaluate((stored) => {
      window.localStorage.clear();
      window.sessionStorage.clear();
      for (const [key, value] of Object.entries(stored)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
    }, preferences);
    await page.goto(this.shop.origin + path);
    await leadOn(page, { shopper, until, skipLogin });
    this.startedAt = until;
    return page;
  }

  /**
   * The app where start-up led with the shared options (`until`), quiet: started on first use;
   * later brought back there by the pages' back buttons and the first tab, or started afresh
   * when that does not get there (a dialog left open, a test that stopped half-way).
   */
  async page(): Promise<Page> {
    const start = this.defaults().until ?? 'tab-shell';
    if (this.startedAt !== start) return this.restart();
    const { page } = await this.profile();
    const back = await comeBack(page, start).then(
      () => true,
      () => false,
    );
    if (!back) return this.restart();
    await networkSettled(page);
    return page;
  }
}

/** Back on the tab shell's first tab, where `start` shows, with no dialog over it. */
async function comeBack(page: Page, start: string) {
  const shown = visible(page, start).first();
  if (await page.locator('[aria-modal="true"]').filter({ visible: true }).count()) {
    throw new Error('a dialog is open');
  }
  if (await shown.isVisible()) return;
  await backToShell(page);
  await page.getByTestId('tab-0').click({ timeout: WAIT_TIMEOUT });
  await shown.waitFor({ timeout: WAIT_TIMEOUT });
}

/** The shop and browser for the tests of this file (or of the describe it is called in). */
export interface ShopOptions {
  /** false: a shop without the answer fields beyond the app's original set. */
  extras?: boolean;
  /** More of the server's settings. */
  env?: Record<string, string>;
}

export const testShop = ({ extras = true, env = {} }: ShopOptions = {}) =>
  new TestShop(extras ? env : { ...env, DWELLORA_EXTRAS: 'off' });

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

/**
 * Waits until `count` requests were seen, then until the page has settled, so a request the same
 * action set off twice is among them.
 */
export async function untilSeen(page: Page, seen: unknown[], count: number) {
  await waitUntil(`${count} requests (seen: ${seen.length})`, () => seen.length >= count);
  await networkSettled(page);
}

/** Waits until the page has drawn two more frames and run what they queued (a layout has followed). */
export const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  );

/**
 * Waits until whatever scrolls in the element of `testId` (it or anything inside it) has come to
 * rest: the same offsets for four frames in a row (a wheel's scroll starts a frame after it).
 */
export async function scrollAtRest(page: Page, testId: string, timeout = WAIT_TIMEOUT) {
  const look = `${Date.now()}-${Math.random()}`;
  await page
    .waitForFunction(
      ([id, token]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const offsets = [element, ...element.querySelectorAll('*')]
          .filter((node) => node.scrollHeight > node.clientHeight || node.scrollTop > 0)
          .map((node) => `${node.scrollTop},${node.scrollLeft}`)
          .join(' ');
        const holder = element as Element & { look?: string; offsets?: string; still?: number };
        const same = holder.look === token && holder.offsets === offsets;
        holder.still = same ? (holder.still ?? 0) + 1 : 0;
        holder.look = token;
        holder.offsets = offsets;
        return holder.still >= 3;
      },
      [testId, look] as const,
      { timeout, polling: 'raf' },
    )
    .catch((error: Error) => {
      throw new Error(`${testId} did not stop scrolling: ${error.message}`);
    });
}

/** Scrolls a list to its end the way a wheel does, several reports in a row; waits until it rests. */
export async function scrollToEnd(page: Page, testId: string) {
  const list = await box(page, testId);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
  await scrollAtRest(page, testId);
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
