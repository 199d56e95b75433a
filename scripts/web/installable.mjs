// Makes an exported web app installable: its manifest and icons, and the worker that keeps its
// files for offline use. Runs after the export, before precompressing. The worker fetches ahead
// only the shell a start needs (the page and what it links); every other file is kept as the
// shopper's pages first load it. This knows no bundle or font names: the page names its shell.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const WORKER = 'sw.js';
const MANIFEST = 'manifest.webmanifest';
// AppColors.brand and the page's white (src/core/constant/AppColors.ts).
const THEME = '#F36621';
const BACKGROUND = '#FFFFFF';
const ICONS = [
  { from: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { from: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { from: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
// Copies for the server to send compressed, maps for devtools, the export's own notes.
const NOT_SHELL = (name) =>
  /\.(br|gz|map)$/.test(name) || name === 'metadata.json' || name === WORKER;

async function filesUnder(dir, prefix = '') {
  const found = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory())
      found.push(...(await filesUnder(path.join(dir, entry.name), relative)));
    else found.push(relative);
  }
  return found;
}

/** The manifest of the app, in English; the app itself switches language at run time. */
export function manifest() {
  return {
    name: 'Dwellora',
    short_name: 'Dwellora',
    description: 'Furniture and home goods',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: THEME,
    background_color: BACKGROUND,
    icons: ICONS.map(({ from, sizes, purpose }) => ({
      src: `/icons/${from}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The files of an export the worker may keep, as paths from the site's root, sorted. */
export async function exportFiles(outDir) {
  const files = await filesUnder(outDir);
  return files
    .filter((file) => !NOT_SHELL(path.posix.basename(file)))
    .map((file) => `/${file}`)
    .sort();
}

/** What a start needs before its first screen: the page and the files it links, sorted. */
export async function shellFiles(outDir, files) {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const linked = [...html.matchAll(/\s(?:src|href)="(\/[^"?#]*)"/g)].map((match) => match[1]);
  return [...new Set(['/index.html', ...linked.filter((file) => files.includes(file))])].sort();
}

/** The worker's text: its version is a digest of every file's path and bytes. */
export async function workerSource(outDir, files, shell) {
  const digest = createHash('sha256');
  for (const file of files) {
    digest.update(file);
    digest.update(await fs.readFile(path.join(outDir, file)));
  }
  const body = await fs.readFile(path.join(root, 'scripts', 'web', 'service-worker.js'), 'utf8');
  return [
    `const VERSION = ${JSON.stringify(digest.digest('hex').slice(0, 16))};`,
    `const SHELL = ${JSON.stringify(shell)};`,
    `const FILES = ${JSON.stringify(files)};`,
    body,
  ].join('\n');
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST}" />`,
  `<meta name="theme-color" content="${THEME}" />`,
  `<link rel="apple-touch-icon" href="/icons/${ICONS[0].from}" />`,
];

/** Writes the icons, the manifest (linked from index.html) and the worker into an export. */
export async function makeInstallable(outDir) {
  await fs.mkdir(path.join(outDir, 'icons'), { recursive: true });
  for (const { from } of ICONS)
    await fs.copyFile(path.join(root, 'assets', 'app', from), path.join(outDir, 'icons', from));
  await fs.writeFile(path.join(outDir, MANIFEST), `${JSON.stringify(manifest(), null, 2)}\n`);
  const index = path.join(outDir, 'index.html');
  const html = await fs.readFile(index, 'utf8');
  if (!html.includes(`rel="manifest"`))
    await fs.writeFile(index, html.replace('</head>', `${HEAD_TAGS.join('')}</head>`));
  // Last: the digest covers the files above, index.html as linked.
  const files = await exportFiles(outDir);
  const shell = await shellFiles(outDir, files);
  await fs.writeFile(path.join(outDir, WORKER), await workerSource(outDir, files, shell));
  return shell.length;
}
