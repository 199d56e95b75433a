import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeFindings, elementCount, summary, type AxeFinding } from './axe';
import { EVERY_SCREEN, fullShopper, openScreen, type ScreenVisit } from './everyScreen';
import { PHONE, screenshot, testShop, type Language, type Login } from './harness';
import { smallTargets } from './targets';

const shop = testShop();
let login: Login;
shop.setUp(async () => {
  login = await fullShopper(shop);
});

/** Runs `task` over `items`, a few browser profiles at a time. */
async function inTurns<T, R>(items: readonly T[], task: (item: T) => Promise<R>, width = 3) {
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

interface Scan {
  findings: AxeFinding[];
  small: string[];
}

async function scan(visit: ScreenVisit, language: Language): Promise<Scan> {
  const { context, page } = await openScreen(shop, visit, { language, viewport: PHONE, login });
  try {
    const findings = await axeFindings(page, language);
    const small = await smallTargets(page);
    await screenshot(page, `a11y-${visit.name.replace(/ /g, '-')}-${language}`);
    return { findings, small };
  } finally {
    await context.close();
  }
}

describe('accessibility of every screen', () => {
  for (const language of ['en', 'ar'] as const) {
    it(`axe (WCAG 2.2 A and AA) finds nothing serious and every control is 44 px in ${language}`, async () => {
      const scans = await inTurns(EVERY_SCREEN, (visit) => scan(visit, language));
      console.log(`\naxe, phone, ${language}: serious and critical findings by screen`);
      console.table(
        EVERY_SCREEN.map((visit, index) => ({
          screen: visit.name,
          elements: elementCount(scans[index].findings),
          rules: summary(scans[index].findings),
          'controls under 44 px': scans[index].small.length,
        })),
      );
      const faults = EVERY_SCREEN.flatMap((visit, index) => [
        ...scans[index].findings.map((f) => `${visit.name}: ${f.rule} ${f.targets.join(', ')}`),
        ...scans[index].small.map((control) => `${visit.name}: small target ${control}`),
      ]);
      assert.deepEqual(faults, []);
    });
  }
});
