import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCubit, useCubitListener } from '../../../core/bloc';
import { translationsLoaded } from '../../../core/i18n/translations';
import { firstScreenDrawn } from '../../../core/lib/firstScreen';
import { dropPagesAhead, preloadPage, replaceRouteOf } from '../../../core/router/navigation';
import { buildsPagesAhead } from '../../../core/router/pageStack';
import { preloadRoute } from '../../../core/router/preloadRoute';
import { getFcmService } from '../../../core/services/push/FcmService';
import { getPreferences } from '../../../core/services/serviceLocator';
// From their files, not the feature's index: the splash is in the first file, the update
// dialog is not.
import { ForceUpdateCubit } from '../../force_update/cubit/ForceUpdateCubit';
import {
  AppNeedsUpdateState,
  GetUpdatesErrorState,
  GetUpdatesLoadedState,
} from '../../force_update/cubit/ForceUpdateStates';
import { startProductLinks } from '../lib/productLinks';
import { nextRouteOf, startRouteFor } from '../lib/startRoute';

/** How long the splash shows before the update check. */
export const SPLASH_WAIT_MS = 3000;

/** Where the browser suite leaves a shorter wait before the app starts. */
export interface SplashWaitHost {
  dwelloraSplashWaitMs?: unknown;
}

/**
 * The designed wait, or a shorter one the browser suite has set on the page (it would otherwise
 * sit through the splash at every start; the splash's own tests keep the designed wait).
 */
export function splashWaitMs(host: SplashWaitHost = globalThis as SplashWaitHost): number {
  const shorter = host.dwelloraSplashWaitMs;
  return typeof shorter === 'number' && shorter >= 0 && shorter < SPLASH_WAIT_MS
    ? shorter
    : SPLASH_WAIT_MS;
}

/**
 * The start-up sequence of the splash screen: product links at once, the update check after the
 * wait, then the login screen or the tab shell, unless an update is required.
 */
export function useStartupRouting(onUpdateNeeded: (state: AppNeedsUpdateState) => void): void {
  const cubit = useCubit(ForceUpdateCubit);
  const { key } = useRoute();
  // Set once start-up has led on, or stays here for an update: no page is built ahead after that.
  const settled = useRef(false);

  useCubitListener(cubit, (state) => {
    if (state instanceof AppNeedsUpdateState) {
      settled.current = true;
      dropPagesAhead();
      onUpdateNeeded(state);
    } else if (state instanceof GetUpdatesLoadedState || state instanceof GetUpdatesErrorState) {
      // The splash itself is replaced, not the top screen: a product page that a link opened
      // over it stays on top, and no dead splash is left under the shell.
      // The next screen has text: it waits for the language file (one that never came shows keys).
      const next = () => {
        settled.current = true;
        replaceRouteOf(key, startRouteFor(getPreferences(), getFcmService()));
      };
      void translationsLoaded().then(next, next);
    }
  });

  useEffect(() => {
    const wait = setTimeout(() => void cubit.checkForUpdate(), splashWaitMs());
    startProductLinks();
    let live = true;
    // The next page's code comes while the splash shows, not after it; where the stack can, the
    // page is built then too, with its texts, so that leading on only shows it.
    const path = nextRouteOf(getPreferences());
    void firstScreenDrawn()
      .then(() => preloadRoute(path))
      .then(() => (buildsPagesAhead ? translationsLoaded() : undefined))
      .then(() => {
        if (buildsPagesAhead && live && !settled.current) preloadPage(path);
      });
    return () => {
      live = false;
      clearTimeout(wait);
    };
  }, [cubit]);
}
