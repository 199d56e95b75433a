// `npm run screens`: runs the browser suite taking its screenshots (into e2e/screenshots), and
// refreshes the README's copies in docs/screens.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const result = spawnSync(process.execPath, ['scripts/e2e.mjs', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_SCREENS: '1' },
});
process.exit(result.status ?? 1);
