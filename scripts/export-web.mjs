// Builds the web app into dist-web/, or DIST_WEB (offline: the CLI needs no network for this),
// makes it installable (manifest, icons, offline worker), then precompresses it for the shop server.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import compileHint from './metro/compileHint.js';
import { precompress } from './precompress-web.mjs';
import { makeInstallable } from './web/installable.mjs';
import { addLaunchScreen } from './web/launchScreen.mjs';
import { addWebFonts } from './web/webFonts.mjs';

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
await compileHint.hintStartFiles(path.resolve(root, outDir));
await addWebFonts(path.resolve(root, outDir));
await addLaunchScreen(path.resolve(root, outDir));
const kept = await makeInstallable(path.resolve(root, outDir));
console.log(`Offline worker fetches ahead ${kept} files`);
const started = Date.now();
const written = await precompress(path.resolve(root, outDir));
console.log(`Precompressed ${written} files (br, gzip) in ${Date.now() - started} ms`);
