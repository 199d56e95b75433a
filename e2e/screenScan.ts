import type { Page } from 'playwright-core';

import { axeFindings, elementCount, summary, type AxeFinding } from './axe';
import { openScreen, type ScreenVisit } from './everyScreen';
import { screenshot, type Language, type Login, type TestShop, type Viewport } from './harness';
import { smallTargets } from './targets';

/** Runs `task` over `items`, a few browser profiles at a time. */
export async function inTurns<T, R>(items: readonly T[], task: (item: T) => Promise<R>, width = 3) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

/** The levels of the headings a sighted shopper could see, in page order. */
export const headingLevels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      // Pages below the top of the stack stay in the document, hidden.
      .filter((element) =>
        element.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
      )
      .map(
        (element) => Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)) || 2,
      ),
  );

/**
 * What is wrong with a page's outline: one level-1 heading first, and each heading at most one
 * level below the one before it.
 */
export function outlineFaults(levels: readonly number[]): string[] {
  const faults: string[] = [];
  const main = levels.filter((level) => level === 1).length;
  if (main !== 1) faults.push(`${main} level-1 headings`);
  else if (levels[0] !== 1) faults.push(`a level-${levels[0]} heading before the level-1 one`);
  levels.forEach((level, index) => {
    if (index > 0 && level > levels[index - 1] + 1) {
      faults.push(`heading ${index + 1} goes from level ${levels[index - 1]} to ${level}`);
    }
  });
  return faults;
}

export interface Scan {
  findings: AxeFinding[];
  small: string[];
  /** The browser tab's title. */
  title: string;
  headings: number[];
}

/** axe, the target sizes, the title and the headings of what the page shows now. */
export async function scanPage(page: Page, language: Language): Promise<Scan> {
  return {
    findings: await axeFindings(page, language),
    small: await smallTargets(page),
    title: await page.title(),
    headings: await headingLevels(page),
  };
}

/** Opens `visit` in its own browser profile and scans it. */
export async function scanScreen(
  shop: TestShop,
  visit: ScreenVisit,
  {
    language,
    viewport,
    login,
    shot,
  }: { language: Language; viewport: Viewport; login: Login; shot: string },
): Promise<Scan> {
  const { context, page } = await openScreen(shop, visit, { language, viewport, login });
  try {
    const found = await scanPage(page, language);
    await screenshot(page, `${shot}-${visit.name.replace(/ /g, '-')}-${language}`);
    return found;
  } finally {
    await context.close();
  }
}

/** Prints the per-screen table and answers every fault, each named by its screen. */
export function reportScans(
  heading: string,
  names: readonly string[],
  scans: readonly Scan[],
  { outline = true } = {},
): string[] {
  console.log(`\n${heading}`);
  console.table(
    names.map((name, index) => ({
      screen: name,
      elements: elementCount(scans[index].findings),
      rules: summary(scans[index].findings),
      'controls under 44 px': scans[index].small.length,
      title: scans[index].title,
      headings: scans[index].headings.join(' '),
    })),
  );
  return names.flatMap((name, index) => [
    ...scans[index].findings.map((f) => `${name}: ${f.rule} ${f.targets.join(', ')}`),
    ...scans[index].small.map((control) => `${name}: small target ${control}`),
    ...(/^.+ · Dwellora$/.test(scans[index].title)
      ? []
      : [`${name}: the tab's title "${scans[index].title}" does not name the page`]),
    ...(outline ? outlineFaults(scans[index].headings).map((fault) => `${name}: ${fault}`) : []),
  ]);
}
