import { removeLaunchScreenAfterPaint } from './launchScreen';

/**
 * The first screen of a start, once drawn (the splash with its logo, or the page an address
 * opened), and the screen start-up leads to, once shown. What the first screen does not draw
 * waits for it, so that it comes from the first file alone; what neither draws (the hosts of
 * toasts and dialogs, the failure page) waits for the second, so that the login page comes first.
 */
let drawn: () => void;
const shown = new Promise<void>((resolve) => (drawn = resolve));
let started: () => void;
const startShown = new Promise<void>((resolve) => (started = resolve));

export const firstScreenDrawn = (): Promise<void> => shown;

export function markFirstScreenDrawn(): void {
  drawn();
}

/** Loads `load` once the first screen is drawn. */
export const afterFirstScreen = <M>(load: () => Promise<M>): Promise<M> => shown.then(load);

interface IdleHost {
  requestIdleCallback?: (run: () => void) => number;
}

/**
 * Called once a page other than the splash is on top: it is drawn when the page is next idle.
 * The page's launch logo, if still up, gives way to it.
 */
export function markStartScreenShown(host: IdleHost = globalThis as IdleHost): void {
  drawn();
  removeLaunchScreenAfterPaint();
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(started);
  else setTimeout(started, 0);
}

/** Loads `load` once the screen start-up leads to is drawn. */
export const afterStartScreen = <M>(load: () => Promise<M>): Promise<M> => startShown.then(load);
