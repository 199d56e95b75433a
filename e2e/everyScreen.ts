import type { Page } from 'playwright-core';

import {
  START_TIMEOUT,
  storedLogin,
  visible,
  waitForSettled,
  type Language,
  type Login,
  type TestShop,
  type Viewport,
} from './harness';

/** One screen of the app and the way a shopper reaches it in the browser. */
export interface ScreenVisit {
  name: string;
  /** The test id of the screen, drawn and still once it has arrived. */
  screen: string;
  /** The address typed; the tab shell unless told. */
  path?: string;
  /** Opened as a guest on the login page instead of the logged-in shopper. */
  guest?: boolean;
  /** The taps from the opened address to the screen. */
  go?: (page: Page) => Promise<void>;
  /** The test id that shows the opened address has arrived, before the taps (the tab shell). */
  from?: string;
}

const tab = (index: number) => async (page: Page) => {
  await page.getByTestId(`tab-${index}`).click();
};

/** Every screen a shopper can reach (the payment page is the server's own page, not the app's). */
export const EVERY_SCREEN: readonly ScreenVisit[] = [
  { name: 'login', screen: 'login-screen', path: '/LoginScreen', guest: true },
  { name: 'register', screen: 'register-screen', path: '/RegisterScreen', guest: true },
  {
    name: 'forget password',
    screen: 'forget-password-screen',
    path: '/ForgetPassword',
    guest: true,
  },
  {
    name: 'otp',
    screen: 'otp-screen',
    path: '/ForgetPassword',
    from: 'forget-password-screen',
    guest: true,
    go: async (page) => {
      await visible(page, 'forget-email').fill('demo@dwellora.test');
      await visible(page, 'forget-email').press('Enter');
    },
  },
  { name: 'home', screen: 'home-screen' },
  { name: 'categories', screen: 'categories-screen', go: tab(1) },
  {
    name: 'category',
    screen: 'category-screen',
    go: async (page) => {
      await tab(1)(page);
      await page.locator('[data-testid^="category-item-"]').first().click();
    },
  },
  { name: 'cart', screen: 'cart-screen', go: tab(2) },
  {
    name: 'checkout',
    screen: 'checkout-screen',
    go: async (page) => {
      await tab(2)(page);
      await page.getByTestId('cart-check-out').click();
      await page.getByTestId('payment-method-0').waitFor();
    },
  },
  { name: 'profile', screen: 'profile-screen', go: tab(3) },
  { name: 'product', screen: 'product-details-screen', path: '/?id=5' },
  {
    name: 'picture',
    screen: 'image-detail-screen',
    path: '/?id=5',
    from: 'product-details-screen',
    go: async (page) => {
      // The pictures slide by themselves, and a tap caught as a slide starts is taken for a
      // swipe; asking for less motion holds them still (a slide under way still ends, hence the
      // second tap).
      await page.emulateMedia({ reducedMotion: 'reduce' });
      try {
        for (let tap = 0; tap < 5; tap++) {
          await visible(page, 'product-picture-0').click();
          const opened = await visible(page, 'image-detail-screen')
            .waitFor({ timeout: 5_000 })
            .then(() => true)
            .catch(() => false);
          if (opened) return;
        }
      } finally {
        await page.emulateMedia({ reducedMotion: null });
      }
    },
  },
  { name: 'notifications', screen: 'notification-screen', path: '/NotificationScreen' },
  { name: 'offers', screen: 'offer-screen', path: '/OfferScreen' },
  { name: 'search', screen: 'search-screen', path: '/SearchScreen' },
  { name: 'offer search', screen: 'offer-search-screen', path: '/SearchOfferScreen' },
  { name: 'favourites', screen: 'favourite-screen', path: '/FavouriteScreen' },
  { name: 'orders', screen: 'orders-screen', path: '/MyOrdersScreen' },
  { name: 'addresses', screen: 'addresses-screen', path: '/AddressesScreen' },
  { name: 'add address', screen: 'add-address-screen', path: '/AddNewAddressScreen' },
  {
    name: 'edit address',
    screen: 'edit-address-screen',
    path: '/AddressesScreen',
    from: 'addresses-list',
    go: async (page) => {
      await page.locator('[data-testid$="-edit"]').first().click();
    },
  },
  { name: 'update profile', screen: 'update-profile-screen', path: '/UpdateProfileScreen' },
  { name: 'settings', screen: 'settings-screen', path: '/SettingsScreen' },
  { name: 'currency', screen: 'currency-screen', path: '/CurrencyScreen' },
  { name: 'privacy policy', screen: 'privacy-policy-screen', path: '/PrivacyPolicyScreen' },
  { name: 'return policy', screen: 'return-policy-screen', path: '/ReturnPolicyScreen' },
];

/** A shopper with something in every list: an address, a cart line and an order. */
export async function fullShopper(shop: TestShop): Promise<Login> {
  const login = await shop.freshShopper('a11y');
  const call = await shop.apiAs(login);
  const inCart = async () => {
    for (let id = 1; id <= 20; id++) {
      const added = await call('POST', 'cart-api', { product_id: String(id), count: '1' });
      if (added.status === 200) return;
    }
    throw new Error('no product in stock among the first twenty');
  };
  await inCart();
  await call('POST', 'order-api', { status: 'card', cobon: '' });
  await inCart();
  return login;
}

/** The visit of one screen of the list, by its name. */
export function screenNamed(name: string): ScreenVisit {
  const found = EVERY_SCREEN.find((visit) => visit.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
}

export interface VisitOptions {
  language: Language;
  viewport: Viewport;
  login: Login;
  /** Browser zoom: the window is this many times smaller in CSS pixels, device pixels alike. */
  zoom?: number;
  /** The browser's text size, as its root font size in CSS px. */
  rootFontSize?: number;
}

/** Opens `visit` in a fresh browser profile and waits until it has loaded and stopped moving. */
export async function openScreen(
  shop: TestShop,
  visit: ScreenVisit,
  { language, viewport, login, zoom = 1, rootFontSize }: VisitOptions,
) {
  const preferences: Record<string, string> = { userLang: language };
  if (!visit.guest) preferences.userData = await storedLogin(shop.origin, login);
  const opened = await shop.open({
    path: visit.path ?? '/BottomNavigationBarScreen',
    preferences,
    // What browser zoom does: fewer CSS pixels across, each drawn with more device pixels.
    viewport: {
      width: Math.round(viewport.width / zoom),
      height: Math.round(viewport.height / zoom),
    },
    deviceScaleFactor: zoom,
    rootFontSize,
  });
  const { page } = opened;
  if (visit.go) {
    await visible(page, visit.from ?? 'tab-shell').waitFor({ timeout: START_TIMEOUT });
    await visit.go(page);
  }
  await visible(page, visit.screen).waitFor({ timeout: START_TIMEOUT });
  await page.waitForLoadState('networkidle');
  await waitForSettled(page, visit.screen);
  return opened;
}
