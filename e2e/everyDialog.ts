import type { Page } from 'playwright-core';

import { EVERY_SCREEN, type ScreenVisit } from './everyScreen';
import { DEMO, visible } from './harness';

/** One dialog or sheet of the app, the screen it opens from and the tap that opens it. */
export interface DialogVisit {
  name: string;
  visit: ScreenVisit;
  open: (page: Page) => Promise<void>;
  /** The test id of the dialog's panel. */
  panel: string;
}

const screen = (name: string) => {
  const found = EVERY_SCREEN.find((visit) => visit.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

const tap = (testId: string) => async (page: Page) => {
  await visible(page, testId).first().click();
};

/** Every dialog and sheet a shopper can open on the reference shop (the update dialog has its own). */
export const EVERY_DIALOG: readonly DialogVisit[] = [
  { name: 'help', visit: screen('home'), open: tap('help-logo'), panel: 'help-dialog' },
  { name: 'sort', visit: screen('category'), open: tap('sort-button'), panel: 'bottom-sheet' },
  { name: 'filter', visit: screen('category'), open: tap('filter-button'), panel: 'bottom-sheet' },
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
    visit: screen('login'),
    open: async (page) => {
      await visible(page, 'login-email').fill(DEMO.email);
      await visible(page, 'login-password').fill('not-the-password');
      await visible(page, 'login-submit').click();
    },
    panel: 'bottom-sheet',
  },
  {
    name: 'governorates',
    visit: screen('register'),
    open: tap('governorate-dropdown'),
    panel: 'bottom-sheet',
  },
  {
    name: 'language',
    visit: screen('settings'),
    open: tap('settings-language'),
    panel: 'bottom-sheet',
  },
  {
    name: 'support',
    visit: screen('profile'),
    open: tap('profile-entry-support'),
    panel: 'bottom-sheet',
  },
  {
    name: 'question',
    visit: screen('addresses'),
    open: async (page) => {
      await page.locator('[data-testid^="address-"][data-testid$="-delete"]').first().click();
    },
    panel: 'question-dialog',
  },
];
