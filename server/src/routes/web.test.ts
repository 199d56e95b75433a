/*
 * Runs the precompress script on a small web export in a temporary folder, starts the server on
 * that folder and checks over real HTTP which bytes, headers and status come back. One folder and
 * one server are shared by the tests, so order matters: the last test rewrites index.html, and the
 * tests that expect its compressed copies have to run before it. Bodies arrive still packed, and
 * the tests unpack them to compare with the source text.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startHarness, type Harness } from '../test/harness';

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Node's http client adds no Accept-Encoding and unpacks nothing, so a call without headers stands
 * for a client that names no encoding. A 304 or 404 resolves like any other answer; the promise
 * rejects on a request error such as a refused connection.
 */
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      // A connection of its own per request: one answer cannot run into the next.
      .get(url, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the encoding a test expects, with identity for a body sent as it is.
 */
const unpack: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (b) => b,
};

// A small export as Expo writes it: hashed bundle and assets, the page, a file at the top.
const bundle = `__d(function(){${'console.log("Dwellora bundle line");'.repeat(200)}},0,[]);`;
/**
 * Each key is both the path on disk and, with a leading slash, the URL. The order counts too: the
 * first test lists the keys in this order.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(40)}</body></html>`,
  '_expo/static/js/web/index-0123abcd.js': bundle,
  'assets/node_modules/fonts/Cairo_400Regular.5dac.ttf': Buffer.from('glyf'.repeat(2000)),
  'assets/assets/images/logo.807e.png': Buffer.from('\x89PNG not compressed again'),
  'favicon.ico': Buffer.from('icon'.repeat(300)),
  'metadata.json': '{"version":0}',
};

describe('exported web app, precompressed', () => {
  let h: Harness;
  let dir: string;
  // The order is fixed: the server looks for index.html once, at start, so the page must exist by
  // then. The script runs after the files are written because a copy older than its original is
  // not served.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dwellora-export-'));
    for (const [name, content] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    const script = path.resolve(__dirname, '../../../scripts/precompress-web.mjs');
    // Throws when the script exits with an error, so a broken script fails the setup.
    execFileSync(process.execPath, [script, dir]);
    h = await startHarness({ webDir: dir });
  });
  afterAll(async () => {
    // The server reads files on each request, so it closes before the folder goes.
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('writes br and gzip copies of text and fonts only', () => {
    const copies = (name: string) =>
      ['.br', '.gz'].filter((ext) => fs.existsSync(path.join(dir, name + ext)));
    expect(Object.keys(FILES).map((name) => [name, copies(name)])).toEqual([
      ['index.html', ['.br', '.gz']],
      ['_expo/static/js/web/index-0123abcd.js', ['.br', '.gz']],
      ['assets/node_modules/fonts/Cairo_400Regular.5dac.ttf', ['.br', '.gz']],
      ['assets/assets/images/logo.807e.png', []],
      ['favicon.ico', ['.br', '.gz']],
      ['metadata.json', []],
    ]);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('picks the copy for Accept-Encoding %p: %s', async (accept, expected) => {
    for (const url of ['/', '/_expo/static/js/web/index-0123abcd.js']) {
      // An empty accept is falsy, so that row sends no Accept-Encoding header at all.
      const res = await raw(h.base + url, accept ? { 'accept-encoding': accept } : {});
      expect([url, res.status, res.headers['content-encoding'] ?? 'identity']).toEqual([
        url,
        200,
        expected,
      ]);
      // Expected even on the plain answer: copies exist, so a cache must not hand one client's
      // encoding to another.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length is that of the bytes sent, so for br it is the compressed size.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      const file = url === '/' ? 'index.html' : url.slice(1);
      expect(unpack[expected](res.body).toString()).toBe(FILES[file].toString());
    }
  });

  it.each([
    [
      '/_expo/static/js/web/index-0123abcd.js',
      'text/javascript',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/node_modules/fonts/Cairo_400Regular.5dac.ttf',
      'font/ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/assets/images/logo.807e.png', 'image/png', 'public, max-age=31536000, immutable'],
    ['/', 'text/html', 'no-cache'],
    ['/LoginScreen', 'text/html', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'public, max-age=3600'],
  ])('serves %s as %s with %s', async (url, type, cache) => {
    const res = await raw(h.base + url, { 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    // A string given to toMatch only has to occur in the header, so the charset suffix may follow.
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('revalidates the page by its ETag, one per encoding', async () => {
    const br = await raw(`${h.base}/`, { 'accept-encoding': 'br' });
    const plain = await raw(`${h.base}/`);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // No file has this name and it has no extension, so the server answers with index.html, hence
    // the same tag.
    expect((await raw(`${h.base}/LoginScreen`, { 'accept-encoding': 'br' })).headers.etag).toBe(
      br.headers.etag,
    );

    const again = await raw(`${h.base}/`, {
      'accept-encoding': 'br',
      'if-none-match': String(br.headers.etag),
    });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([
      304,
      0,
      br.headers.etag,
    ]);
    // The server sets Content-Encoding after its 304 branch, as there is no body to describe.
    expect(again.headers['content-encoding']).toBeUndefined();
    expect(again.headers.vary).toBe('Accept-Encoding');

    // The br tag ends in -br and the plain one does not, so it cannot validate the plain page.
    const other = await raw(`${h.base}/`, { 'if-none-match': String(br.headers.etag) });
    expect(other.status).toBe(200);
  });

  it('gives the page a new ETag when a new export changes it', async () => {
    const before = (await raw(`${h.base}/`)).headers.etag;
    const file = path.join(dir, 'index.html');
    fs.writeFileSync(file, `${FILES['index.html']}<!-- new build -->`);
    // Ten seconds ahead makes the page newer than its copies even where file times are coarse.
    const later = new Date(Date.now() + 10_000);
    fs.utimesSync(file, later, later);
    const after = await raw(`${h.base}/`, {
      'accept-encoding': 'br',
      'if-none-match': String(before),
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before);
    // The old copies are older than the page now: never sent in its place.
    expect(after.headers['content-encoding']).toBeUndefined();
    expect(after.body.toString()).toContain('new build');
  });
});
