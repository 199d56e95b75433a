import React from 'react';

import { showBottomSheet } from '../../../core/overlay/bottomSheet';
import { translate } from '../../../core/i18n/translate';
import { popToKey, pushRoute, topRouteKey } from '../../../core/router/navigation';
import { getPreferences } from '../../../core/services/serviceLocator';
import { GuestSheet, type GuestChoice } from './GuestSheet';

const SHEET_RADIUS = 20;

/** Takes note of something a sign-in resets (the tab on show); returns how to put it back. */
export type SignInKeeper = () => () => void;

/** What a guest asked for, and the screen they asked on, until they have signed in. */
let pending: { action: () => void; returnTo: string; restore: (() => void)[] } | null = null;
const keepers = new Set<SignInKeeper>();

/** Registers a keeper for as long as its screen lives; returns the unregistration. */
export function keepOnSignIn(keeper: SignInKeeper): () => void {
  keepers.add(keeper);
  return () => {
    keepers.delete(keeper);
  };
}

let signedIn = (): boolean => getPreferences().loadUserData() !== null;

/** Replaces how the gate tells a shopper from a guest (tests). */
export function setSignedInCheck(check: () => boolean): void {
  signedIn = check;
}

export const isSignedIn = (): boolean => signedIn();

/** Sends a guest to the screen they chose, to come back once they have signed in. */
export function startSignIn(choice: GuestChoice, action: () => void = () => {}): void {
  const returnTo = topRouteKey();
  const restore = [...keepers].map((keep) => keep());
  pending = returnTo === undefined ? null : { action, returnTo, restore };
  pushRoute(choice === 'sign in' ? '/LoginScreen' : '/RegisterScreen');
}

/**
 * Runs `action` for a signed-in shopper. A guest is told why they cannot (the cart, the hearts
 * and the order keep to an account) and offered to sign in or create one; once they have, they
 * are back on this screen and the action is done.
 */
export function requireSignIn(action: () => void): void {
  if (signedIn()) {
    action();
    return;
  }
  void (async () => {
    const choice = await showBottomSheet<GuestChoice>((close) => <GuestSheet onChoose={close} />, {
      accessibilityLabel: translate('sign in to keep your cart'),
      topRadius: SHEET_RADIUS,
    });
    if (choice !== undefined) startSignIn(choice, action);
  })();
}

/**
 * Called by the login and registration screens once the shopper is signed in. When a guest came
 * from the gate, goes back to the screen they were on, does what they asked and returns true;
 * otherwise returns false and the screen goes on as usual.
 */
export function returnAfterSignIn(): boolean {
  const waiting = pending;
  pending = null;
  if (waiting === null || !popToKey(waiting.returnTo)) return false;
  for (const restore of waiting.restore) restore();
  waiting.action();
  return true;
}
