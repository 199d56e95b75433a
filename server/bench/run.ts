/*
 * Measures the server's request rate with and without brotli. It starts the server as a child
 * process, loads the version endpoint as a baseline, then each listed endpoint twice, plain and
 * brotli. The runs go one after another, so they don't compete for the same server. Each prints
 * its own line, and the ratios follow once all the figures exist.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 100;

/** The server runs in its own process, so the load generator does not share its event loop. */
function startServer(): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts')],
    {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE: ':memory:',
        LOG_REQUESTS: '0',
        WEB_DIR: path.join(root, 'no-web'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so the address is known only from this output.
    // Chunks are joined because the line may arrive in pieces.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    // Fails the start if the server exits before it listens. After the promise has resolved this
    // reject does nothing, so stopping the server raises no error.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

type Figures = { rps: number; bytes: number };

async function run(name: string, url: string, encoding?: 'br'): Promise<Figures> {
  const headers: Record<string, string> = { lang: 'en', Accept: 'application/json' };
  // What a browser asks for: it always offers brotli.
  if (encoding) headers['Accept-Encoding'] = 'gzip, deflate, br, zstd';
  // A short warm-up fills the caches and lets the JIT settle before measuring.
  await autocannon({ url, connections: 10, duration: 2, headers });
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION, headers });
  const errors = result.errors + result.timeouts + result.non2xx;
  // Average bytes per answer: 1,024,000 bytes over 500 requests give 2048, printed as 2.0 KB. With
  // no requests it is 0 rather than NaN.
  const bytes = result.requests.total > 0 ? result.throughput.total / result.requests.total : 0;
  console.log(
    `${name.padEnd(20)} ${Math.round(result.requests.average).toString().padStart(7)} req/s   ` +
      `${(bytes / 1024).toFixed(1).padStart(6)} KB/answer   p50 ${result.latency.p50} ms   ` +
      `p99 ${result.latency.p99} ms   errors ${errors}`,
  );
  return { rps: result.requests.average, bytes };
}

const ENDPOINTS: [string, string][] = [
  ['home', '/api/v1/home'],
  [
    'products-api',
    '/api/v1/products-api?category_id=%5B1%5D&min_price=1000&max_price=20000&priceBy=ASC&page=1',
  ],
];

async function main(): Promise<void> {
  const server = await startServer();
  try {
    console.log(`${CONNECTIONS} connections, ${DURATION} s each, against ${server.url}`);
    const version = await run('version', `${server.url}/api/v1/version`);
    const ratios: string[] = [];
    for (const [name, path] of ENDPOINTS) {
      const plain = await run(name, server.url + path);
      const brotli = await run(`${name}, brotli`, server.url + path, 'br');
      // With plain at 1000 req/s, brotli at 950 and version at 4000, this reads 0.95x plain, 0.24x
      // version and plain 0.25x version. The goal is only printed; nothing fails below it.
      ratios.push(
        `${name}: brotli ${(brotli.rps / plain.rps).toFixed(2)}x plain (goal >= 0.9), ` +
          `${(brotli.rps / version.rps).toFixed(2)}x version; plain ${(plain.rps / version.rps).toFixed(2)}x version`,
      );
    }
    for (const line of ratios) console.log(line);
  } finally {
    // Runs even when a measurement throws, so the child process is not left behind.
    server.stop();
  }
}
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
