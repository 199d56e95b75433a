import { afterNextPaint } from './afterNextPaint';

/**
 * The page's own launch logo (drawn by index.html, so the first paint needs no script): the
 * splash's logo in the same box and place, with the same entrance run by the browser.
 */
const LAUNCH_ID = 'launch-screen';

export interface LaunchScreen {
  /** The logo's picture address (the page carries it: no request of its own). */
  logo: string;
  /** How long until its logo starts to show (0 once it has). */
  delayLeft(): number;
  /** Settles once its entrance is over, or cut short. */
  settled: Promise<void>;
}

/** The page's launch logo while it is up, or null. */
export function launchScreen(doc: Document = document): LaunchScreen | null {
  const screen = doc.getElementById(LAUNCH_ID);
  if (screen === null) return null;
  const picture = screen.querySelector('img');
  if (picture === null) return null;
  const logo = picture.src;
  const entrance = picture.getAnimations?.()[0];
  if (entrance === undefined) return { logo, delayLeft: () => 0, settled: Promise.resolve() };
  const delay = Number(entrance.effect?.getTiming().delay ?? 0);
  return {
    logo,
    delayLeft: () => Math.max(0, delay - Number(entrance.currentTime ?? delay)),
    settled: entrance.finished.then(
      () => undefined,
      () => undefined,
    ),
  };
}

/** Takes the launch logo away: the page drawn under it is the one to see now. */
export function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_ID)?.remove();
}

/**
 * Takes the launch logo away once the frame after this one is drawn, so that what took its
 * place has been painted under it; returns a cancel.
 */
export const removeLaunchScreenAfterPaint = (doc: Document = document): (() => void) =>
  afterNextPaint(() => removeLaunchScreen(doc));
