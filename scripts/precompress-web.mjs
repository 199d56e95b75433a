// Writes X.br and X.gz beside every compressible file of a web export, so the server sends them as they are.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Pictures, woff/woff2 and archives are compressed already; source maps are only fetched by devtools.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.xml',
  '.wasm',
  '.webmanifest',
]);
const MIN_BYTES = 256;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const encoders = [
  [
    '.br',
    (data, ext) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]:
            ext === '.ttf' || ext === '.otf' || ext === '.wasm'
              ? zlib.constants.BROTLI_MODE_GENERIC
              : zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION })],
];

async function* filesUnder(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

async function compressOne(file) {
  const ext = path.extname(file).toLowerCase();
  const data = await fs.readFile(file);
  let written = 0;
  for (const [suffix, encode] of encoders) {
    const copy = file + suffix;
    const packed = data.length >= MIN_BYTES ? await encode(data, ext) : null;
    // A copy that saves nothing is not worth a second file; an old one would be served stale.
    if (packed && packed.length < data.length * 0.95) {
      await fs.writeFile(copy, packed);
      written += 1;
    } else {
      await fs.rm(copy, { force: true });
    }
  }
  return written;
}

/** Precompresses every compressible file under dir; returns how many copies were written. */
export async function precompress(dir) {
  const files = [];
  for await (const file of filesUnder(dir)) {
    if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) files.push(file);
  }
  const counts = await Promise.all(files.map(compressOne));
  return counts.reduce((a, b) => a + b, 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist-web');
  const started = Date.now();
  precompress(dir).then(
    (written) =>
      console.log(
        `Precompressed ${dir}: ${written} files (br, gzip) in ${Date.now() - started} ms`,
      ),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
