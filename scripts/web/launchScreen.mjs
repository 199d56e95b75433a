// Draws the splash logo in the exported page itself, so that the first paint needs no script:
// the splash screen's box, place and entrance (src/features/splash/screens/SplashScreen.tsx),
// read from the same timing file. The splash screen takes over once it is drawn and the entrance
// is over; any other first page removes it as it shows.
import { createRequire } from 'node:module';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('../..', import.meta.url));
const entrance = require('../../src/features/splash/lib/entrance.json');
// The animation's curve, sampled from the one the splash screen's timing uses by default.
const Easing = require('react-native-web/dist/cjs/vendor/react-native/Animated/Easing.js');

export const LAUNCH_ID = 'launch-screen';
// The scale units' design size and limits (src/core/layout/scale.ts, wideWindow.ts).
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;
const MIN_HEIGHT = 700;
const LAYOUT_LIMIT = 1.5;
// AppColors.white, the splash page's background.
const BACKGROUND = '#FFFFFF';
const SAMPLES = 24;

const round = (value) => Number(value.toFixed(4));

/** The splash's curve as CSS `linear()` stops. */
export function entranceCurve(steps = SAMPLES) {
  const curve = Easing.inOut(Easing.ease);
  return Array.from({ length: steps + 1 }, (_, i) => round(curve(i / steps))).join(',');
}

/**
 * The logo's side in CSS: the splash draws it contained in a box of `logoBoxUnits` width and
 * height units, so the square's side is the smaller of the two.
 */
export function logoSide(units = entrance.logoBoxUnits) {
  const cap = `${round(units * LAYOUT_LIMIT)}px`;
  const across = `${round((units * 100) / DESIGN_WIDTH)}vw`;
  const down = (unit) =>
    `max(${round((units * 100) / DESIGN_HEIGHT)}${unit},${round((units * MIN_HEIGHT) / DESIGN_HEIGHT)}px)`;
  return [`min(${across},${cap},${down('vh')})`, `min(${across},${cap},${down('svh')})`];
}

/**
 * Hidden rather than transparent through the delay: the browser then records the logo's paint
 * when it first shows (its largest paint), not a paint nobody saw. The fade starts a hair above
 * clear: a frame drawn at exactly 0 is not recorded, and the fade itself repaints nothing.
 */
export function launchStyles() {
  const [side, smallViewportSide] = logoSide();
  const timing = `${entrance.durationMs}ms ${entrance.delayMs}ms forwards`;
  const shown = 'visibility:visible';
  const clear = 'opacity:0.01';
  return [
    `#${LAUNCH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;` +
      `justify-content:center;background:${BACKGROUND};pointer-events:none}`,
    `#${LAUNCH_ID} img{width:${side};height:${side};width:${smallViewportSide};` +
      `height:${smallViewportSide};visibility:hidden;animation:launch-rise ${timing} ease-in-out;` +
      `animation-timing-function:linear(${entranceCurve()})}`,
    `@keyframes launch-rise{from{${shown};${clear};transform:translateY(${entrance.riseFromPx}px)}` +
      `to{${shown};opacity:1;transform:none}}`,
    `@keyframes launch-fade{from{${shown};${clear}}to{${shown};opacity:1}}`,
    `@media (prefers-reduced-motion:reduce){#${LAUNCH_ID} img{animation-name:launch-fade}}`,
  ].join('\n');
}

/**
 * The page with its launch logo: styles in the head (hidden without scripts, where the page only
 * says it needs them), the logo first in the body so the first paint has it. `logo` is the SVG
 * source; as a data address it costs no request of its own.
 */
export function withLaunchScreen(html, logo) {
  const cleaned = html
    .replace(/<style id="launch-styles">[\s\S]*?<\/style>\n?/, '')
    .replace(/<noscript id="launch-hidden">[\s\S]*?<\/noscript>\n?/, '')
    .replace(new RegExp(`<div id="${LAUNCH_ID}"[\\s\\S]*?</div>\\n?`), '');
  if (!cleaned.includes('</head>') || !/<body[^>]*>/.test(cleaned))
    throw new Error('the page has no head and body to draw the launch logo in');
  const svg = logo.replace(/>\s+</g, '><').trim().replace(/"/g, "'");
  const source = `data:image/svg+xml,${svg.replace(/[<>#%\s]/g, encodeURIComponent)}`;
  const head =
    `<style id="launch-styles">\n${launchStyles()}\n</style>\n` +
    `<noscript id="launch-hidden"><style>#${LAUNCH_ID}{display:none}</style></noscript>\n`;
  const body = `<div id="${LAUNCH_ID}" aria-hidden="true"><img src="${source}" alt="" fetchpriority="high" /></div>\n`;
  return cleaned
    .replace('</head>', `${head}</head>`)
    .replace(/<body[^>]*>/, (tag) => `${tag}\n${body}`);
}

/** Draws the launch logo into an exported site's index.html. */
export async function addLaunchScreen(outDir) {
  const page = path.join(outDir, 'index.html');
  const logo = await fs.readFile(path.join(root, 'assets', 'images', 'splash_logo.svg'), 'utf8');
  await fs.writeFile(page, withLaunchScreen(await fs.readFile(page, 'utf8'), logo));
}
