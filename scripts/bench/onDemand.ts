// What each on-demand import of a web export fetches: its files and their brotli bytes.
import fs from 'node:fs';
import path from 'node:path';

const FILE = '"/_expo/static/js/web/([^"]+\\.js)"';
const WAVE = `\\[(?:${FILE},?)+\\]`;
// `"<module id>":"<file>"` or `"<module id>":[["<file>", ...], ...]` (waves of files, the import's
// own file last) in a dependency map's paths.
const IMPORT = new RegExp(`"\\d+":(\\[(?:${WAVE},?)+\\]|${FILE})`, 'g');

export interface OnDemandImport {
  /** The import's own file, without its hash. */
  name: string;
  files: string[];
  brotli: number;
}

export function onDemandImports(dist: string): OnDemandImport[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const sizeOf = (file: string) => {
    const full = path.join(dir, file);
    return fs.existsSync(`${full}.br`) ? fs.statSync(`${full}.br`).size : fs.statSync(full).size;
  };
  const found = new Map<string, OnDemandImport>();
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    for (const match of fs.readFileSync(path.join(dir, name), 'utf8').matchAll(IMPORT)) {
      const files = [...match[1].matchAll(new RegExp(FILE, 'g'))].map((m) => m[1]);
      const own = files[files.length - 1].replace(/-[0-9a-f]{32}\.js$/, '');
      if (found.has(own)) continue;
      found.set(own, { name: own, files, brotli: files.reduce((s, f) => s + sizeOf(f), 0) });
    }
  }
  return [...found.values()].sort((a, b) => b.brotli - a.brotli);
}
