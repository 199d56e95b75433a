/*
 * Builds SVG text for products, categories, banners and payment methods out of a few shape
 * helpers. Each furniture painter draws in a 600 by 600 square, and the exported functions pick
 * its colours, place or scale the square and wrap the result in a document. Colours and random
 * choices derive from ids, variants or a hash of the name, so the same arguments give the same
 * picture. In every drawing later shapes cover earlier ones, which makes the order of the joined
 * strings matter.
 */
import { seeded, type Random } from '../seed/prng';
import { PAYMENT_METHODS } from '../seed/content';
import { PALETTE, type Kind } from '../seed/words';

/** Flat, friendly drawings of furniture; every picture is a pure function of its name. */

function shade(hex: string, amount: number): string {
  // Expects "#" and six hex digits; a short form such as "#333" would be read as one small number
  // and give a wrong colour.
  const n = parseInt(hex.slice(1), 16);
  // Scales a channel in proportion and clamps it to 0 to 255. "#804020" with 0.5 turns 128, 64, 32
  // into 192, 96, 48, which is "#c06030"; a negative amount darkens, and black stays black.
  const ch = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(((n >> shift) & 255) * (1 + amount))));
  // Padding keeps two digits per channel: without it 8 would print as "8" and the colour would
  // lose a digit.
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
const circle = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * With fill "none" and a stroke it draws an open line, as for the mirror's glints and the vase's
 * stems.
 */
const path = (d: string, fill: string, stroke = 'none', width = 0) =>
  `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Takes the base colour and a random source. Only the rug draws from the source, three times, once
 * per diamond.
 */
type Painter = (c: string, rnd: Random) => string;

/**
 * Each x is a left edge and a leg is 14 wide, so a pair centred on 300 adds up to 586, such as the
 * sofa's 110 and 476.
 */
const legs = (xs: number[], y: number, h: number, c: string) =>
  xs.map((x) => rect(x, y, 14, h, shade(c, -0.45), 4)).join('');

/**
 * The Record type makes a kind without a painter a compile error. Painters keep to the 600 square
 * because the callers flip, move and scale it as a whole.
 */
const PAINTERS: Record<Kind, Painter> = {
  sofa: (c) =>
    rect(110, 250, 380, 130, shade(c, -0.15), 30) +
    rect(80, 300, 70, 130, c, 24) +
    rect(450, 300, 70, 130, c, 24) +
    rect(140, 330, 320, 80, shade(c, 0.12), 18) +
    rect(150, 270, 140, 70, shade(c, 0.05), 16) +
    rect(310, 270, 140, 70, shade(c, 0.05), 16) +
    legs([110, 476], 430, 30, c),
  armchair: (c) =>
    rect(200, 220, 200, 170, shade(c, -0.15), 40) +
    rect(170, 300, 60, 130, c, 22) +
    rect(370, 300, 60, 130, c, 22) +
    rect(220, 340, 160, 70, shade(c, 0.15), 16) +
    legs([190, 396], 430, 40, c),
  chair: (c) =>
    rect(230, 160, 140, 190, shade(c, -0.1), 20) +
    rect(215, 330, 170, 40, c, 10) +
    legs([225, 361], 370, 110, c),
  table: (c) =>
    rect(110, 300, 380, 34, c, 10) +
    rect(130, 334, 340, 14, shade(c, -0.25), 4) +
    legs([150, 436], 348, 120, c),
  bed: (c) =>
    rect(90, 200, 40, 260, shade(c, -0.35), 10) +
    rect(130, 320, 380, 90, shade(c, 0.2), 18) +
    rect(130, 300, 380, 40, '#f4f1ec', 14) +
    rect(150, 270, 120, 50, '#ffffff', 18) +
    rect(330, 330, 180, 80, c, 14) +
    legs([130, 490], 410, 40, c),
  wardrobe: (c) =>
    rect(170, 110, 260, 360, c, 12) +
    rect(297, 120, 6, 340, shade(c, -0.3)) +
    circle(285, 300, 7, '#e2c58f') +
    circle(315, 300, 7, '#e2c58f') +
    legs([185, 401], 470, 16, c),
  cabinet: (c) =>
    rect(150, 260, 300, 180, c, 12) +
    rect(165, 280, 130, 140, shade(c, 0.1), 8) +
    rect(305, 280, 130, 140, shade(c, 0.1), 8) +
    circle(280, 350, 6, '#e2c58f') +
    circle(320, 350, 6, '#e2c58f') +
    legs([165, 421], 440, 24, c),
  shelf: (c) =>
    rect(180, 100, 16, 370, shade(c, -0.2)) +
    rect(404, 100, 16, 370, shade(c, -0.2)) +
    [120, 210, 300, 390, 460].map((y) => rect(180, y, 240, 12, c)).join('') +
    rect(210, 160, 26, 50, '#546a7b') +
    rect(240, 170, 22, 40, '#a45c40') +
    circle(360, 270, 24, '#7a8b6f') +
    rect(300, 340, 80, 50, '#e2b65b', 6),
  // One leg is enough here: the drawer unit from x 380 to 490 carries the right side.
  desk: (c) =>
    rect(100, 270, 400, 26, c, 8) +
    rect(380, 296, 110, 150, shade(c, -0.1), 6) +
    rect(392, 320, 86, 8, shade(c, -0.35)) +
    legs([115], 296, 170, c) +
    rect(200, 200, 110, 70, '#2f3a44', 8) +
    rect(250, 258, 10, 14, '#2f3a44'),
  lamp: (c) =>
    path('M230 150 L370 150 L410 260 L190 260 Z', shade(c, 0.25)) +
    rect(294, 260, 12, 190, shade(c, -0.4)) +
    rect(240, 450, 120, 18, shade(c, -0.4), 9) +
    circle(300, 275, 10, '#ffe08a'),
  pendant: (c) =>
    rect(298, 40, 4, 180, '#333') +
    path('M200 330 Q300 170 400 330 Z', c) +
    rect(200, 326, 200, 10, shade(c, -0.3), 5) +
    circle(300, 350, 22, '#ffe08a'),
  // The diamonds are 80 wide and start at 180, 260 and 340, so they touch and together span 180 to
  // 420, centred on 300.
  rug: (c, rnd) =>
    rect(110, 150, 380, 300, c, 8) +
    rect(140, 180, 320, 240, shade(c, 0.25), 6) +
    Array.from({ length: 3 }, (_, i) =>
      path(
        `M${180 + i * 80} 300 l40 -60 l40 60 l-40 60 Z`,
        shade(c, rnd.chance(0.5) ? -0.2 : -0.35),
      ),
    ).join(''),
  mirror: (c) =>
    `<ellipse cx="300" cy="280" rx="130" ry="180" fill="${c}"/><ellipse cx="300" cy="280" rx="110" ry="160" fill="#dfe9ef"/>` +
    path('M240 200 L300 150', 'none', '#ffffff', 10) +
    path('M240 250 L340 160', 'none', '#ffffff', 6),
  vase: (c) =>
    path('M255 170 L345 170 L340 210 Q420 300 360 430 L240 430 Q180 300 260 210 Z', c) +
    rect(250, 160, 100, 16, shade(c, -0.2), 6) +
    path('M300 170 Q280 90 240 60', 'none', '#5b7d4a', 6) +
    path('M300 170 Q330 80 380 70', 'none', '#5b7d4a', 6) +
    circle(240, 60, 16, '#7a9d62') +
    circle(380, 70, 16, '#7a9d62'),
  // The darker ellipse sits 10 lower than the plate's, and the strip left showing reads as its
  // thickness.
  plate: (c) =>
    `<ellipse cx="300" cy="340" rx="200" ry="70" fill="${shade(c, -0.2)}"/><ellipse cx="300" cy="330" rx="200" ry="70" fill="${c}"/>` +
    `<ellipse cx="300" cy="330" rx="130" ry="44" fill="${shade(c, 0.25)}"/>` +
    rect(120, 220, 60, 90, shade(c, 0.1), 10) +
    rect(420, 240, 60, 70, shade(c, -0.1), 10),
  lounger: (c) =>
    path('M110 380 L380 380 L500 250 L470 235 L360 350 L110 350 Z', c) +
    rect(120, 380, 14, 60, shade(c, -0.4), 4) +
    rect(360, 380, 14, 60, shade(c, -0.4), 4) +
    rect(130, 330, 230, 24, shade(c, 0.25), 10),
};

/**
 * Follows the order of the entries in PAINTERS. bannerSvg picks from this list, so adding or
 * moving an entry can change existing banners.
 */
export const KINDS = Object.keys(PAINTERS) as Kind[];

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export function productSvg(kind: Kind, id: number, variant: number): string {
  // Multiplying by 101 keeps the seeds of neighbouring ids apart while variants stay below 101: id
  // 12, variant 3 gives 1215.
  const rnd = seeded(id * 101 + variant);
  const colour = PALETTE[(id + variant * 3) % PALETTE.length];
  const backdrop = shade(PALETTE[(id * 7 + variant) % PALETTE.length], 0.75);
  // Even variants, 0 included, are mirrored. The scale alone would move the art to negative x, so
  // the shift by 600 brings it back: x 100 lands at 500.
  const flip = variant % 2 === 0 ? ' transform="translate(600 0) scale(-1 1)"' : '';
  const art = `<g${flip}>${PAINTERS[kind](colour, rnd)}</g>`;
  return svg(
    600,
    600,
    rect(0, 0, 600, 600, backdrop) +
      `<ellipse cx="300" cy="480" rx="240" ry="26" fill="#000" opacity="0.08"/>` +
      art,
  );
}

export function categorySvg(kind: Kind, id: number, banner: boolean): string {
  const colour = PALETTE[id % PALETTE.length];
  const back = shade(PALETTE[(id + 4) % PALETTE.length], 0.6);
  if (!banner)
    return svg(600, 600, rect(0, 0, 600, 600, back) + PAINTERS[kind](colour, seeded(id)));
  // The square shrinks to 570 and covers x 420 to 990, clear of the two bars that end at 360. A
  // foot at (300, 480) lands at (705, 386), inside the 440 height.
  return svg(
    1000,
    440,
    rect(0, 0, 1000, 440, back) +
      circle(820, 80, 160, shade(back, -0.1)) +
      `<g transform="translate(420 -70) scale(0.95)">${PAINTERS[kind](colour, seeded(id))}</g>` +
      rect(60, 150, 300, 30, shade(colour, -0.3), 15) +
      rect(60, 200, 220, 22, shade(colour, -0.1), 11),
  );
}

export function bannerSvg(name: string, n: number): string {
  // Hashes the name, starting from n: "ab" with n = 2 goes 2 × 31 + 97 = 159, then 159 × 31 + 98 =
  // 5027. The unsigned shift wraps to 32 bits and keeps the seed non-negative, so the remainders
  // below are valid palette indexes.
  const seed = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, n);
  const rnd = seeded(seed);
  const a = PALETTE[seed % PALETTE.length];
  const b = PALETTE[(seed >>> 3) % PALETTE.length];
  // Both kinds are drawn before any painting and may be equal. The painters then share the same
  // random source, left one first, so changing the order of these calls can change a rug's shades.
  const kinds = [rnd.pick(KINDS), rnd.pick(KINDS)];
  return svg(
    1000,
    440,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(a, 0.55)}"/><stop offset="1" stop-color="${shade(b, 0.35)}"/></linearGradient></defs>` +
      rect(0, 0, 1000, 440, 'url(#g)') +
      circle(150, 380, 220, shade(a, 0.3)) +
      `<g transform="translate(80 20) scale(0.8)">${PAINTERS[kinds[0]](a, rnd)}</g>` +
      `<g transform="translate(520 30) scale(0.8)">${PAINTERS[kinds[1]](b, rnd)}</g>` +
      (name.startsWith('offer') || name.startsWith('home')
        ? circle(900, 90, 60, '#f36621') + path('M875 90 l20 20 l35 -40', 'none', '#fff', 10)
        : ''),
  );
}

/**
 * x is the middle of the line and y its baseline. The body goes in as it is, so the caller must
 * escape it.
 */
const text = (x: number, y: number, size: number, fill: string, body: string) =>
  `<text x="${x}" y="${y}" font-family="Cairo" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle">${body}</text>`;

/**
 * Works in a single pass, so the ampersand of an entity just written is not escaped again.
 */
const escapeXml = (value: string) =>
  value.replace(
    /[<>&"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] ?? ch,
  );

/** A mark per method, drawn in a 120 × 90 box from (0, 0), so the methods of a plan differ at a glance. */
const METHOD_MARKS: Record<string, (a: string, b: string) => string> = {
  // A banknote.
  cash_deposit: (a, b) =>
    rect(0, 15, 120, 64, a, 10) + circle(60, 47, 20, b) + text(60, 56, 26, '#fff', '$'),
  // A bank with an arrow.
  bank_transfer: (a, b) =>
    path('M10 35 L60 5 L110 35 Z', a) +
    [20, 45, 70, 95].map((x) => rect(x - 4, 40, 12, 34, b, 3)).join('') +
    rect(5, 76, 110, 10, a, 3),
  // A calendar split into parts.
  valu: (a, b) =>
    rect(10, 10, 100, 78, a, 10) +
    rect(10, 10, 100, 20, b, 10) +
    [0, 1, 2].map((i) => circle(32 + i * 28, 58, 10, '#fff')).join(''),
  // Three rising steps.
  souhoola: (a, b) =>
    rect(10, 60, 30, 28, b, 4) + rect(45, 40, 30, 48, a, 4) + rect(80, 15, 30, 73, b, 4),
  // A card over a calendar page.
  bank_installment: (a, b) =>
    rect(30, 0, 80, 60, b, 8) + rect(0, 30, 96, 60, a, 10) + rect(12, 50, 26, 18, '#e2c58f', 4),
  // A card with its chip and stripe.
  card: (a, b) =>
    rect(0, 10, 120, 76, a, 12) + rect(0, 26, 120, 14, b) + rect(14, 52, 30, 22, '#e2c58f', 5),
  // A phone.
  wallet: (a, b) =>
    rect(35, 0, 50, 90, a, 10) + rect(41, 10, 38, 60, '#fff', 4) + circle(60, 80, 5, b),
  // A counter sign with a tick.
  fawry: (a, b) => circle(60, 45, 42, a) + path('M38 46 l15 16 l30 -34', 'none', b, 10),
};

/**
 * Uses the third item of the method's entry, or else builds a name from the status: "pay_later"
 * becomes "Pay later".
 */
const methodName = (status: string): string =>
  PAYMENT_METHODS.find(([known]) => known === status)?.[2] ??
  status.replace(/_/g, ' ').replace(/^./, (ch) => ch.toUpperCase());

/** A method's picture: its own mark above its name, on a white card. */
export function methodSvg(status: string): string {
  const seed = [...status].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const a = shade(PALETTE[seed % PALETTE.length], -0.25);
  const b = shade(PALETTE[(seed >>> 4) % PALETTE.length], 0.1);
  // A status without a mark of its own borrows the card's.
  const mark = METHOD_MARKS[status] ?? METHOD_MARKS.card;
  const name = methodName(status);
  // The 120 by 90 mark grows to 156 by 117, and starting at x 92 leaves 92 free on both sides of
  // the 340 wide card.
  return svg(
    340,
    200,
    rect(0, 0, 340, 200, '#ffffff', 20) +
      `<g transform="translate(92 6) scale(1.3)">${mark(a, b)}</g>` +
      text(170, 170, name.length > 20 ? 24 : 28, '#222222', escapeXml(name)),
  );
}
