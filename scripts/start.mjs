// `npm start`: export the web app when it is missing or older than its sources, then run the shop server.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webIndex = path.join(root, 'dist-web', 'index.html');
const exporter = path.join(root, 'scripts', 'export-web.mjs');
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts'];

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

function webIsStale() {
  // An export from before precompression would be sent uncompressed.
  if (!fs.existsSync(webIndex) || !fs.existsSync(`${webIndex}.gz`)) return true;
  const built = fs.statSync(webIndex).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

if (webIsStale()) {
  if (fs.existsSync(exporter)) {
    console.log('Exporting the web app (sources changed or no export yet)...');
    const result = spawnSync(process.execPath, [exporter], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0)
      console.warn('Web export failed; starting the server with the API only.');
  } else {
    console.warn('scripts/export-web.mjs not found; starting the server without the web app.');
  }
}

const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);
const server = spawn(tsx, [path.join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
