/*
 * Tests the script that makes a web export installable, then the server that hands the result out.
 * A small export is written to a temporary folder, the script adds a worker, manifest and icons,
 * and the harness serves that folder. The tests share the folder, and some run the script again or
 * change a file, so later tests see what earlier ones left.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startHarness, type Harness } from '../test/harness';

const script = path.resolve(__dirname, '../../../scripts/web/installable.mjs');
/**
 * Runs the script in a Node process of its own and waits for it. JSON.stringify quotes both paths
 * as string literals, so backslashes or quotes in them don't break the inline code. A non-zero
 * exit throws and fails the test.
 */
const makeInstallable = (dir: string) =>
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { makeInstallable } from ${JSON.stringify(script)};
     await makeInstallable(${JSON.stringify(dir)});`,
  ]);

// A small export as Expo writes it, with what the worker leaves out: maps, compressed copies,
// notes; the page links its first file and icon, a screen's file comes on demand.
const FILES: Record<string, string> = {
  'index.html':
    '<!DOCTYPE html><html><head><title>Dwellora</title><link rel="icon" href="/favicon.ico" />' +
    '</head><body><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
  '_expo/static/js/web/index-0123abcd.js': 'bundle();',
  '_expo/static/js/web/CartScreen-4567cdef.js': 'cart();',
  '_expo/static/js/web/index-0123abcd.js.map': '{}',
  '_expo/static/js/web/index-0123abcd.js.br': 'compressed',
  'assets/node_modules/fonts/Cairo_400Regular.5dac.ttf': 'glyf',
  'favicon.ico': 'icon',
  'metadata.json': '{"version":0}',
};

/** The worker's version, shell and files, as the lines the export wrote at its top declare them. */
function workerOf(dir: string): { version: string; shell: string[]; files: string[] } {
  // The patterns match whole lines, so sw.js must keep each declaration on one line. A list that
  // isn't found reads as empty, which the comparisons below reject.
  const text = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  const version = /^const VERSION = "(\w+)";$/m.exec(text)?.[1] ?? '';
  const list = (name: string) =>
    JSON.parse(
      new RegExp(`^const ${name} = (\\[.*\\]);$`, 'm').exec(text)?.[1] ?? '[]',
    ) as string[];
  return { version, shell: list('SHELL'), files: list('FILES') };
}

describe('the installable web export', () => {
  let h: Harness;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dwellora-installable-'));
    for (const [name, content] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), content);
    }
    // Runs on the finished folder, since the worker's lists name the files found there.
    makeInstallable(dir);
    h = await startHarness({ webDir: dir });
  });
  afterAll(async () => {
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('fetches ahead only the page and what it links; knows every other file but copies, maps, notes', () => {
    // CartScreen is absent here because the page doesn't link it; it appears only in the full list
    // below.
    expect(workerOf(dir).shell).toEqual([
      '/_expo/static/js/web/index-0123abcd.js',
      '/favicon.ico',
      '/icons/web-icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    // The manifest and the three web icons aren't in FILES, so they must come from the script.
    expect(workerOf(dir).files).toEqual([
      '/_expo/static/js/web/CartScreen-4567cdef.js',
      '/_expo/static/js/web/index-0123abcd.js',
      '/assets/node_modules/fonts/Cairo_400Regular.5dac.ttf',
      '/favicon.ico',
      '/icons/web-icon-192.png',
      '/icons/web-icon-512.png',
      '/icons/web-icon-maskable-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('links the manifest from the page once, however often it runs', () => {
    // beforeAll has already run the script, so this is a repeated run on the same page.
    makeInstallable(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/rel="manifest"/g)).toHaveLength(1);
    expect(html).toContain('<meta name="theme-color" content="#F36621" />');
  });

  it('gives a new version to a changed export only', () => {
    // Unchanged files keep the version, then a changed bundle under the same name gives another.
    // File names alone therefore can't be what the version is made from.
    const before = workerOf(dir).version;
    makeInstallable(dir);
    expect(workerOf(dir).version).toBe(before);
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js'), 'bundle(2);');
    makeInstallable(dir);
    expect(workerOf(dir).version).not.toBe(before);
  });

  it('serves the worker for revalidation on every start, and the manifest with its icons', async () => {
    const worker = await fetch(`${h.base}/sw.js`);
    // no-cache lets the browser keep a copy but makes it ask the server before using it.
    expect([worker.status, worker.headers.get('cache-control')]).toEqual([200, 'no-cache']);
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);

    const answer = await fetch(`${h.base}/manifest.webmanifest`);
    expect(answer.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    const manifest = (await answer.json()) as {
      start_url: string;
      display: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect([manifest.start_url, manifest.display]).toEqual(['/', 'standalone']);
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      const picture = await fetch(h.base + icon.src);
      // icon.src sits on both sides so that a failure shows which picture it was.
      expect([icon.src, picture.status, picture.headers.get('content-type')]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }
  });
});
