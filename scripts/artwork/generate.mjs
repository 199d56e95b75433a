#!/usr/bin/env node
// Renders the raster artwork (PNG/JPG) from the hand-written SVG sources in
// scripts/artwork/src/. The vector icons in assets/images/*.svg are shipped as-is, and so is the
// splash logo: the first screen's picture, a twentieth of its PNG and sharp in any box.
//
//   node scripts/artwork/generate.mjs
//
// All shapes (including the "Dwellora" wordmark) are drawn as paths, so no
// fonts are needed and the output is identical on every machine.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const src = (name) => join(here, 'src', name);
const images = (name) => join(root, 'assets', 'images', name);
const app = (name) => join(root, 'assets', 'app', name);

/** source svg, output file, output width in px (height follows the viewBox) */
const jobs = [
  { from: 'small_logo.svg', to: images('small_logo.png'), width: 216 },
  { from: 'logo_background.svg', to: images('logo_background.jpg'), width: 1080, jpegQuality: 88 },
  { from: 'buy.svg', to: images('buy.png'), width: 192 },
  { from: 'discount.svg', to: images('discount.png'), width: 192 },
  { from: 'whatsapp.svg', to: images('whatsapp.png'), width: 192 },
  { from: 'messenger.svg', to: images('messenger.png'), width: 192 },
  { from: 'icon.svg', to: app('icon.png'), width: 1024, opaque: true }, // store icons must not carry alpha
  { from: 'adaptive-icon.svg', to: app('adaptive-icon.png'), width: 1024 },
  { from: 'splash-icon.svg', to: app('splash-icon.png'), width: 1024 },
  { from: 'favicon.svg', to: app('favicon.png'), width: 48 },
  // The installable web app's icons (its manifest): plain, and with room for a round or squircle mask.
  { from: 'icon.svg', to: app('web-icon-192.png'), width: 192, opaque: true },
  { from: 'icon.svg', to: app('web-icon-512.png'), width: 512, opaque: true },
  { from: 'adaptive-icon.svg', to: app('web-icon-maskable-512.png'), width: 512, opaque: true },
];

function render(svgText, width) {
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision (anti-aliased)
  });
  return resvg.render();
}

/** Flattens RGBA onto an opaque background and encodes it as baseline JPEG. */
function toJpeg(rendered, quality, background = [255, 255, 255]) {
  const { width, height } = rendered;
  const rgba = Buffer.from(rendered.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c++) {
      rgba[i + c] = Math.round(rgba[i + c] * a + background[c] * (1 - a));
    }
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** Encodes an opaque 8-bit RGB PNG (colour type 2, no alpha channel). */
function toOpaquePng(rendered, background = [255, 255, 255]) {
  const { width, height, pixels } = rendered;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = pixels[i + 3] / 255;
      for (let c = 0; c < 3; c++) {
        raw[row + 1 + x * 3 + c] = Math.round(pixels[i + c] * a + background[c] * (1 - a));
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // bit depth 8, RGB, deflate, no filter method, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const name of ['splash_logo.svg']) {
  writeFileSync(images(name), readFileSync(src(name)));
  console.log(`${relative(root, images(name))}  copied`);
}

for (const job of jobs) {
  const svgText = readFileSync(src(job.from), 'utf8');
  const rendered = render(svgText, job.width);
  const data = job.jpegQuality
    ? toJpeg(rendered, job.jpegQuality)
    : job.opaque
      ? toOpaquePng(rendered)
      : rendered.asPng();
  mkdirSync(dirname(job.to), { recursive: true });
  writeFileSync(job.to, data);
  const kb = (statSync(job.to).size / 1024).toFixed(1);
  console.log(`${relative(root, job.to)}  ${rendered.width}x${rendered.height}  ${kb} KB`);
}
