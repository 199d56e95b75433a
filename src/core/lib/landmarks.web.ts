import type { Landmark } from './landmarks';

export type { Landmark } from './landmarks';

const SELECTORS: Record<Landmark, string> = {
  main: 'main, [role="main"]',
  navigation: 'nav, [role="navigation"]',
};

/**
 * Moves the keyboard's focus to the landmark of the page on show, so the next Tab goes on from
 * there. Pages below the top of the stack stay in the document, hidden: the last one drawn is the
 * page in front. False when the page has no such region.
 */
export function focusLandmark(landmark: Landmark): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>(SELECTORS[landmark])].filter((element) =>
    element.checkVisibility({ visibilityProperty: true }),
  );
  const target = shown[shown.length - 1];
  if (!target) return false;
  // Focusable by a script only, not by Tab.
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
  return true;
}
