// Builds the web app into dist-web/, or DIST_WEB (offline: the CLI needs no network for this),
// then precompresses it for the shop server.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress-web.mjs';

/**
 * Every start draws the splash logo first, but the page only learns of it once the bundle has run:
 * name it in the page so that it comes down beside the bundle.
 */
function preloadSplashLogo(dir) {
  const images = path.join(dir, 'assets', 'assets', 'images');
  const logo = fs.existsSync(images)
    ? fs.readdirSync(images).find((name) => /^splash_logo\.[0-9a-f]+\.png$/.test(name))
    : undefined;
  const page = path.join(dir, 'index.html');
  if (!logo || !fs.existsSync(page)) return;
  const link = `<link rel="preload" as="image" href="/assets/assets/images/${logo}" fetchpriority="high" />`;
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes(link)) fs.writeFileSync(page, html.replace('</head>', `${link}</head>`));
}

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.DIST_WEB ?? 'dist-web';
const result = spawnSync(
  process.execPath,
  [
    'node_modules/expo/bin/cli',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      // Drops the exports that nothing imports (libraries' index files re-export everything).
      // Still flagged unstable by Expo: EXPO_UNSTABLE_TREE_SHAKING=0 turns it off.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
preloadSplashLogo(path.resolve(root, outDir));
const started = Date.now();
const written = await precompress(path.resolve(root, outDir));
console.log(`Precompressed ${written} files (br, gzip) in ${Date.now() - started} ms`);
