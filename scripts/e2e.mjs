// Browser suite: build the web app, then drive it in Chromium against the reference server.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = (args) =>
  spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' }).status ?? 1;

if (!process.argv.includes('--no-build')) {
  const built = run(['scripts/export-web.mjs']);
  if (built !== 0) process.exit(built);
}
// Files named on the command line run alone; otherwise the whole suite.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.e2e.ts'));
const files = named.length
  ? named
  : readdirSync(`${root}/e2e`)
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => `e2e/${name}`);
process.exit(run(['--import', 'tsx', '--test', '--test-concurrency=1', ...files]));
