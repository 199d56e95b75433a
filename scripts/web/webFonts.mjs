// Cuts the Cairo faces into WOFF2 files per script (Latin, Arabic) and declares them in the page.
// The browser fetches a file only when text on screen needs its weight and its letters, so the
// splash fetches none and an English page never fetches the Arabic half.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/** The faces of `src/core/constant/fonts.ts`: family name and weight. */
export const FACES = [
  ['Cairo_400Regular', 400],
  ['Cairo_500Medium', 500],
  ['Cairo_600SemiBold', 600],
  ['Cairo_700Bold', 700],
];

/** The family the app names after each face on the web, drawn until that face has arrived. */
export const FALLBACK_FAMILY = 'Cairo fallback';

// Unicode ranges as CSS writes them; each becomes one file per weight.
export const SUBSETS = {
  latin: ['U+0020-007E', 'U+00A0-00FF', 'U+2010-2027', 'U+2030-203A', 'U+20AC', 'U+2212'],
  arabic: ['U+0600-06FF', 'U+0750-077F', 'U+200C-200F', 'U+FB50-FDFF', 'U+FE70-FEFF'],
};

function charactersOf(ranges) {
  let text = '';
  for (const range of ranges) {
    const [from, to = from] = range
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** Ascent and descent over the em, from the font's hhea table, for the fallback to match. */
export function verticalMetrics(ttf) {
  const tables = new Map();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  if (head === undefined || hhea === undefined) throw new Error('not a TrueType font');
  const em = ttf.readUInt16BE(head + 18);
  return {
    ascent: ttf.readInt16BE(hhea + 4) / em,
    descent: -ttf.readInt16BE(hhea + 6) / em,
    lineGap: ttf.readInt16BE(hhea + 8) / em,
  };
}

const percent = (share) => `${(share * 100).toFixed(2)}%`;

/**
 * Writes the WOFF2 files into `<outDir>/assets/fonts/` (hashed names: cached for good) and
 * returns the style sheet that declares them.
 */
export async function buildWebFonts(outDir) {
  const fontsDir = path.join(outDir, 'assets', 'fonts');
  await fs.mkdir(fontsDir, { recursive: true });
  const rules = [];
  let metrics;
  for (const [family, weight] of FACES) {
    const ttf = await fs.readFile(
      require.resolve(`@expo-google-fonts/cairo/${family.slice(6)}/${family}.ttf`),
    );
    metrics ??= verticalMetrics(ttf);
    for (const [subset, ranges] of Object.entries(SUBSETS)) {
      const woff2 = await subsetFont(ttf, charactersOf(ranges), {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
      const name = `${family}-${subset}.${hash}.woff2`;
      await fs.writeFile(path.join(fontsDir, name), woff2);
      rules.push(
        `@font-face{font-family:${family};font-weight:${weight};font-display:swap;` +
          `src:url(/assets/fonts/${name}) format("woff2");unicode-range:${ranges.join(',')}}`,
      );
    }
  }
  // A local face set on Cairo's line, so text drawn before Cairo arrives takes the same room.
  rules.push(
    `@font-face{font-family:"${FALLBACK_FAMILY}";src:local("Arial"),local("Liberation Sans"),` +
      `local("Helvetica"),local("Roboto");ascent-override:${percent(metrics.ascent)};` +
      `descent-override:${percent(metrics.descent)};line-gap-override:${percent(metrics.lineGap)}}`,
  );
  return rules.join('\n');
}

/** Puts the style sheet into the page's head, replacing one from an earlier run. */
export function withFontStyles(html, css) {
  const tag = `<style id="web-fonts">\n${css}\n</style>`;
  const earlier = /<style id="web-fonts">[\s\S]*?<\/style>/;
  if (earlier.test(html)) return html.replace(earlier, tag);
  if (!html.includes('</head>')) throw new Error('the page has no head to declare the fonts in');
  return html.replace('</head>', `${tag}\n</head>`);
}

/** Builds the faces into an exported site and declares them in its index.html. */
export async function addWebFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const css = await buildWebFonts(outDir);
  await fs.writeFile(page, withFontStyles(await fs.readFile(page, 'utf8'), css));
}
