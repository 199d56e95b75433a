import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { Language } from './harness';

/** Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const source = readFileSync(require.resolve('axe-core/axe.js'), 'utf8');
// axe takes text whose glyphs all differ from the fallback font's for icon ligatures, and then
// leaves it out of the contrast rule: Cairo-shaped Arabic is such text, so an Arabic page would
// escape the contrast check. The Arabic scans run with that guess off.
const LIGATURE_GUESS = "return vChild.props.nodeName === '#text' && !_isIconLigature(vChild);";
const withoutLigatureGuess = source.replace(
  LIGATURE_GUESS,
  "return vChild.props.nodeName === '#text';",
);
assert.notEqual(withoutLigatureGuess, source, 'axe still guesses icon ligatures where expected');

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical WCAG A/AA violations of what the page shows, one per element. */
export async function axeFindings(page: Page, language: Language): Promise<AxeFinding[]> {
  await page.evaluate(language === 'ar' ? withoutLigatureGuess : source);
  return page.evaluate(async (tags) => {
    type Result = {
      violations: {
        id: string;
        impact: string;
        nodes: {
          target: string[];
          any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
        }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
      .axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        // A contrast finding says which colours meet, so the fix can pick the named colour.
        targets: v.nodes.map((node) => {
          const colours = node.any.find((check) => check.data?.contrastRatio)?.data;
          const where = node.target.join(' ');
          return colours
            ? `${where} (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
            : where;
        }),
      }));
  }, WCAG_AA_TAGS);
}

/** "color-contrast 12, region 3": the number of elements each rule finds. */
export const summary = (findings: AxeFinding[]) =>
  findings.map((finding) => `${finding.rule} ${finding.targets.length}`).join(', ');

export const elementCount = (findings: AxeFinding[]) =>
  findings.reduce((sum, finding) => sum + finding.targets.length, 0);
