// Browser suite: build the web app, then drive it in Chromium against the reference server.
// Each file owns its server and browser, so files run side by side: E2E_JOBS at a time, or as
// many as the machine has cores to spare (a file keeps about one and a half busy).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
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
const jobs = Number(process.env.E2E_JOBS) || Math.max(1, Math.floor(availableParallelism() * 0.75));
process.exit(run(['--import', 'tsx', '--test', `--test-concurrency=${jobs}`, ...files]));
