import type { Page } from 'playwright-core';

/** The smallest control a finger can hit, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every control the page draws that is narrower or lower than `min` CSS pixels, described by its
 * test id (or role and name) and size. Hit slop does not count: the browser ignores it.
 */
export function smallTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="slider"]',
      '[role="menuitem"]',
      '[tabindex="0"]',
    ].join(', ');
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(controls)) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      if (!element.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // One pixel across is the off-screen technique (a skip link before Tab reaches it), not a
      // drawn control.
      if (box.width <= 1 || box.height <= 1) continue;
      // Half a pixel of rounding: scaled sizes land on fractions.
      if (box.width + 0.5 >= least && box.height + 0.5 >= least) continue;
      const name =
        element.dataset.testid ??
        `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${
          element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)
        }"`;
      found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  }, min);
}
