import type { Page } from 'playwright-core';

/**
 * Texts a design truncates on purpose, to a line or a few: long product names. Each is still
 * cut if it shows less than one whole line. Matched on the text's own test id.
 */
export const TRUNCATED_BY_DESIGN: readonly RegExp[] = [
  // A product tile's name, and the cart line's and favourite's.
  /^product-(tile-)?\d+-name$/,
  /^cart-item-\d+-name$/,
  /^favourite-name$/,
];

/**
 * Every text on show that its box does not hold: one that overflows a box which hides the rest
 * (cut off, or ending in an ellipsis), or that reaches past an ancestor which clips it. A text
 * entirely outside a clipping ancestor is out of sight (a slide of a carousel), not cut. Each is
 * named by its nearest test id and its words.
 */
export const cutTexts = (page: Page) =>
  page.evaluate(
    (designed: string[]) => {
      // No named helpers in here: the page runs this text as it is.
      const truncatable = designed.map((source) => new RegExp(source));
      const found: string[] = [];
      const hiding = new Set(['hidden', 'clip']);
      for (const element of document.body.querySelectorAll('*')) {
        const own = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (own.length === 0 || !(element instanceof HTMLElement)) continue;
        if (!element.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const ink = range.getBoundingClientRect();
        if (ink.width === 0 || ink.height === 0) continue;
        const style = getComputedStyle(element);
        const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const name = `${testId || element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

        // Read by screen readers only: a box of a pixel, out of sight by design.
        if (element.clientWidth <= 1 || element.clientHeight <= 1) continue;

        // A clipping box beyond one that scrolls (a row, a page) only hides what is scrolled away.
        let outOfSight = false;
        let clippedBy = '';
        let scrollsX = false;
        let scrollsY = false;
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const around = getComputedStyle(up);
          const clipsX = !scrollsX && around.overflowX !== 'visible';
          const clipsY = !scrollsY && around.overflowY !== 'visible';
          scrollsX ||= around.overflowX === 'auto' || around.overflowX === 'scroll';
          scrollsY ||= around.overflowY === 'auto' || around.overflowY === 'scroll';
          if (!clipsX && !clipsY) continue;
          const box = up.getBoundingClientRect();
          const apart =
            (clipsX && (ink.right <= box.left || ink.left >= box.right)) ||
            (clipsY && (ink.bottom <= box.top || ink.top >= box.bottom));
          if (apart) {
            outOfSight = true;
            break;
          }
          const past =
            (clipsX &&
              hiding.has(around.overflowX) &&
              (ink.left < box.left - 1 || ink.right > box.right + 1)) ||
            (clipsY &&
              hiding.has(around.overflowY) &&
              (ink.top < box.top - 1 || ink.bottom > box.bottom + 1));
          if (past && !clippedBy) {
            clippedBy = up.closest('[data-testid]')?.getAttribute('data-testid') ?? up.tagName;
          }
        }
        if (outOfSight) continue;
        if (clippedBy) {
          found.push(`${name} clipped by ${clippedBy}`);
          continue;
        }

        // Its own box: wider text than it shows ends in an ellipsis; more lines than its height
        // holds are cut below. Lines are counted, not measured: the design's tight line heights
        // let a glyph's room reach past its line without cutting what it draws.
        const hidesX = hiding.has(style.overflowX) || style.textOverflow === 'ellipsis';
        const hidesY = hiding.has(style.overflowY);
        const overX = hidesX && element.scrollWidth > element.clientWidth + 1;
        const lineHeight = parseFloat(style.lineHeight);
        const lineTops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
        const overY =
          hidesY &&
          (Number.isNaN(lineHeight)
            ? element.scrollHeight > element.clientHeight + 1
            : lineTops.size * lineHeight > element.clientHeight + 1);
        if (!overX && !overY) continue;
        const oneLine = Number.isNaN(lineHeight) ? 1.2 * parseFloat(style.fontSize) : lineHeight;
        const oneLineShows = element.clientHeight >= oneLine - 1;
        if (oneLineShows && truncatable.some((pattern) => pattern.test(testId))) continue;
        found.push(`${name} ${overX ? 'cut at its end' : 'cut below'}`);
      }
      return found;
    },
    TRUNCATED_BY_DESIGN.map((pattern) => pattern.source),
  );

/** How far the page scrolls sideways, in CSS px (0: not at all). */
export const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
