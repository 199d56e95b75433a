import type { Page } from 'playwright-core';

/**
 * Texts a design truncates on purpose, to a line or a few: long product names. Each is still
 * cut if it shows less than one whole line. Matched on the text's own test id.
 */
export const TRUNCATED_BY_DESIGN: readonly RegExp[] = [
  // A product tile's name, and the cart line's and favourite's.
  /^product-(tile-)?\d+-name$/,
  /^cart-line-\d+-name$/,
  /^favourite-name$/,
];

/**
 * Every text on show that its box does not hold: one that overflows a box which hides the rest
 * (cut off, or ending in an ellipsis), that reaches past an ancestor which clips it, that spills
 * out of the box drawn around it, or that is drawn over another text. A text entirely outside a
 * clipping ancestor is out of sight (a slide of a carousel), not cut. An empty field whose hint
 * is its name and wider than it cuts that hint. Each is named by its nearest test id and words.
 */
export const cutTexts = (page: Page) =>
  page.evaluate(
    (designed: string[]) => {
      // No named helpers in here: the page runs this text as it is.
      const truncatable = designed.map((source) => new RegExp(source));
      const found: string[] = [];
      const hiding = new Set(['hidden', 'clip']);
      const texts: {
        name: string;
        ink: DOMRect;
        element: Element;
        scroller: Element | null;
        backdrop: { element: Element; box: DOMRect } | null;
      }[] = [];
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

        // What it shows of itself: a text cut to its lines, or to its ellipsis, hides the rest.
        const lines = element.getBoundingClientRect();
        const [left, right] =
          hiding.has(style.overflowX) || style.textOverflow === 'ellipsis'
            ? [Math.max(ink.left, lines.left), Math.min(ink.right, lines.right)]
            : [ink.left, ink.right];
        const [top, bottom] = hiding.has(style.overflowY)
          ? [Math.max(ink.top, lines.top), Math.min(ink.bottom, lines.bottom)]
          : [ink.top, ink.bottom];
        const shows = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));

        // A clipping box beyond one that scrolls (a row, a page) only hides what is scrolled away.
        let outOfSight = false;
        let clippedBy = '';
        let scrollsX = false;
        let scrollsY = false;
        let scroller: Element | null = null;
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const around = getComputedStyle(up);
          if (!scroller && /auto|scroll/.test(around.overflowX + around.overflowY)) scroller = up;
          const clipsX = !scrollsX && around.overflowX !== 'visible';
          const clipsY = !scrollsY && around.overflowY !== 'visible';
          scrollsX ||= around.overflowX === 'auto' || around.overflowX === 'scroll';
          scrollsY ||= around.overflowY === 'auto' || around.overflowY === 'scroll';
          if (!clipsX && !clipsY) continue;
          const box = up.getBoundingClientRect();
          const apart =
            (clipsX && (shows.right <= box.left || shows.left >= box.right)) ||
            (clipsY && (shows.bottom <= box.top || shows.top >= box.bottom));
          if (apart) {
            outOfSight = true;
            break;
          }
          const past =
            (clipsX &&
              hiding.has(around.overflowX) &&
              (shows.left < box.left - 1 || shows.right > box.right + 1)) ||
            (clipsY &&
              hiding.has(around.overflowY) &&
              (shows.top < box.top - 1 || shows.bottom > box.bottom + 1));
          if (past && !clippedBy) {
            clippedBy = up.closest('[data-testid]')?.getAttribute('data-testid') ?? up.tagName;
          }
        }
        if (outOfSight) continue;
        // Spilling out of the box drawn around it (a button, a chip, a badge), which does not
        // clip it: across by the words themselves, up and down by the lines laid out.
        let backdrop: { element: Element; box: DOMRect } | null = null;
        for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
          const around = getComputedStyle(up);
          // What a scrolling box holds reaches past it by design.
          if (/auto|scroll/.test(around.overflowX + around.overflowY)) break;
          const drawn =
            !/transparent|rgba\(.*, 0\)$/.test(around.backgroundColor) ||
            parseFloat(around.borderTopWidth) > 0 ||
            parseFloat(around.borderBottomWidth) > 0;
          if (!drawn) continue;
          const box = up.getBoundingClientRect();
          backdrop = { element: up, box };
          const spills =
            shows.left < box.left - 1 ||
            shows.right > box.right + 1 ||
            lines.top < box.top - 1 ||
            lines.bottom > box.bottom + 1;
          if (spills && !clippedBy) {
            const where = up.closest('[data-testid]')?.getAttribute('data-testid') ?? up.tagName;
            found.push(`${name} spills out of ${where}`);
          }
          break;
        }

        texts.push({ name, ink: shows, element, scroller, backdrop });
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
      // Texts drawn over each other, or over the box drawn around another (a badge over a
      // label): words that crowd a bar.
      texts.forEach((one, index) => {
        for (const other of texts.slice(index + 1)) {
          if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
          // A page scrolls under the bars fixed over it.
          if (one.scroller !== other.scroller) continue;
          const pairs = [[one.ink, other.ink]];
          if (other.backdrop && !other.backdrop.element.contains(one.element)) {
            pairs.push([one.ink, other.backdrop.box]);
          }
          if (one.backdrop && !one.backdrop.element.contains(other.element)) {
            pairs.push([other.ink, one.backdrop.box]);
          }
          const overlapping = pairs.some(
            ([a, b]) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
          );
          if (overlapping) {
            found.push(`${one.name} drawn over ${other.name}`);
          }
        }
      });
      // An empty field's hint is cut by the field, which no overflow style shows. Only a hint
      // that is the field's one visible name counts; a labelled field's hint only repeats it.
      const pen = document.createElement('canvas').getContext('2d');
      for (const field of document.body.querySelectorAll('input')) {
        if (!pen || field.value !== '' || field.placeholder.trim() === '') continue;
        const named = field.getAttribute('aria-label');
        if (named !== null && named !== field.placeholder) continue;
        if (!field.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(field);
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (pen.measureText(field.placeholder).width > room + 1) {
          const testId = field.closest('[data-testid]')?.getAttribute('data-testid') ?? 'input';
          found.push(`${testId} "${field.placeholder.slice(0, 40)}" hint cut by its field`);
        }
      }
      return found;
    },
    TRUNCATED_BY_DESIGN.map((pattern) => pattern.source),
  );

/** How far the page scrolls sideways, in CSS px (0: not at all). */
export const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
