// `npm test`: every check of the project. What does not wait on anything runs side by side (the
// type check, the lint and the unit tests while the web app is exported), then the browser suite
// on the export. Each stage's output is printed whole when it ends, then the time of each.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const results = [];

/** Runs one of the package's scripts to its end; answers whether it passed. */
function stage(name, script, ...args) {
  const begun = Date.now();
  console.log(`▶ ${name}`);
  return new Promise((resolve) => {
    const child = spawn(
      'npm',
      ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
      {
        cwd: root,
        env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const passed = code === 0;
      const took = Date.now() - begun;
      results.push({ name, passed, took, at: Date.now() - started });
      console.log(`\n── ${name}: ${passed ? 'passed' : `FAILED (${code})`} in ${seconds(took)}`);
      process.stdout.write(Buffer.concat(output));
      resolve(passed);
    });
  });
}

const checks = [
  stage('typecheck', 'typecheck'),
  stage('lint', 'lint'),
  // Half the cores: the export and the checks share the rest, and on a fresh clone each worker
  // transforms the same React Native files, so more workers mostly repeat that work.
  stage('jest', 'jest', '--maxWorkers=50%'),
  stage('e2e export', 'web:export').then((built) => built && stage('e2e run', 'e2e', '--no-build')),
];
const passed = (await Promise.all(checks)).every(Boolean);

console.log('\nstage              passed  time      ended at');
for (const { name, passed: ok, took, at } of results) {
  console.log(
    `${name.padEnd(18)} ${(ok ? 'yes' : 'NO').padEnd(7)} ${seconds(took).padEnd(9)} ${seconds(at)}`,
  );
}
console.log(`npm test: ${passed ? 'passed' : 'FAILED'} in ${seconds(Date.now() - started)}`);
process.exit(passed ? 0 : 1);
