/*
 * Opens four screens in turn at phone size with a zoom of 2, saves a screenshot of each and logs
 * up to eight elements that reach past the window's right edge. It asserts nothing about the
 * layout, so it fails only when a step throws.
 */
import { it } from 'node:test';
import { EVERY_SCREEN, fullShopper, openScreen } from './everyScreen';
import { PHONE, testShop, screenshot } from './harness';
const shop = testShop();
it('debug', async () => {
  const login = await fullShopper(shop);
  for (const name of ['categories', 'search', 'offer search', 'home']) {
    const visit = EVERY_SCREEN.find((v) => v.name === name)!;
    const { context, page } = await openScreen(shop, visit, { language: 'en', viewport: PHONE, login, zoom: 2 });
    await screenshot(page, `zoom-dbg-${name.replace(/ /g, '-')}`);
    console.log(name, JSON.stringify(await page.evaluate(() => {
      const out: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const b = el.getBoundingClientRect();
        if (b.right > window.innerWidth + 1 && b.width > 0) {
          // skip if inside a horizontal scroller
          let p = el.parentElement; let inScroll = false;
          // One ancestor that scrolls or hides sideways overflow is enough to excuse the element,
          // even if that ancestor itself runs past the edge.
          while (p) { const s = getComputedStyle(p); if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowX === 'hidden') { inScroll = true; break; } p = p.parentElement; }
          if (!inScroll) out.push(`${el.tagName} ${el.dataset.testid ?? ''} ${el.className.slice(0,40)} ${Math.round(b.left)}-${Math.round(b.right)}`);
        }
      }
      return out.slice(0, 8);
    })));
    await context.close();
  }
});
