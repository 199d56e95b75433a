import type { Page } from 'playwright-core';

import { screenNamed, type ScreenVisit } from './everyScreen';
import { DEMO, visible } from './harness';

/** One dialog or sheet of the app, the screen it opens from and the tap that opens it. */
export interface DialogVisit {
  name: string;
  visit: ScreenVisit;
  open: (page: Page) => Promise<void>;
  /** The test id of the dialog's panel. */
  panel: string;
}

const tap = (testId: string) => async (page: Page) => {
  await visible(page, testId).first().click();
};

/** Every dialog and sheet a shopper can open on the reference shop (the update dialog has its own). */
export const EVERY_DIALOG: readonly DialogVisit[] = [
  { name: 'help', visit: screenNamed('home'), open: tap('help-logo'), panel: 'help-dialog' },
  { name: 'sort', visit: screenNamed('category'), open: tap('sort-button'), panel: 'bottom-sheet' },
  {
    name: 'filter',
    visit: screenNamed('category'),
    open: tap('filter-button'),
    panel: 'bottom-sheet',
  },
  {
    name: 'guest',
    visit: { name: 'home as a guest', screen: 'home-screen', guest: true },
    open: async (page) => {
      await page.locator('[data-testid^="product-"][data-testid$="-heart"]').first().click();
    },
    panel: 'bottom-sheet',
  },
  {
    name: 'wrong password',
    visit: screenNamed('login'),
    open: async (page) => {
      await visible(page, 'login-email').fill(DEMO.email);
      await visible(page, 'login-password').fill('not-the-password');
      await visible(page, 'login-submit').click();
    },
    panel: 'bottom-sheet',
  },
  {
    name: 'governorates',
    visit: screenNamed('register'),
    open: tap('governorate-dropdown'),
    panel: 'bottom-sheet',
  },
  {
    name: 'language',
    visit: screenNamed('settings'),
    open: tap('settings-language'),
    panel: 'bottom-sheet',
  },
  {
    name: 'support',
    visit: screenNamed('profile'),
    open: tap('profile-entry-support'),
    panel: 'bottom-sheet',
  },
  {
    name: 'question',
    visit: screenNamed('addresses'),
    open: async (page) => {
      await page.locator('[data-testid^="address-"][data-testid$="-delete"]').first().click();
    },
    panel: 'question-dialog',
  },
];
