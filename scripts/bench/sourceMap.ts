// Attributes the bytes of a generated bundle to the packages (or app folders) they came from.
import fs from 'node:fs';

interface RawSourceMap {
  sources: string[];
  mappings: string;
  sections?: { map: RawSourceMap }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one line's segments into [generatedColumn, sourceIndex | -1] pairs (columns absolute). */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`bad mapping character ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      out.push([column, state.source]);
    } else {
      out.push([column, -1]);
    }
  }
  return out;
}

// Metro maps no JSON module (translations, entity tables) and no module wrapper.
const UNMAPPED = '(unmapped: JSON modules, module wrappers)';

/** Bytes of the generated file per original source path. */
export function bytesBySource(bundle: string, map: RawSourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (key: string, n: number) => sizes.set(key, (sizes.get(key) ?? 0) + n);
  const lines = bundle.split('\n');
  const mapLines = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((text, index) => {
    const segments = index < mapLines.length ? decodeLine(mapLines[index], state) : [];
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      const bytes = Buffer.byteLength(text.slice(column, end));
      add(source < 0 ? UNMAPPED : map.sources[source], bytes);
    });
    const first = segments.length ? segments[0][0] : text.length;
    add(UNMAPPED, Buffer.byteLength(text.slice(0, first)) + 1);
  });
  return sizes;
}

/** "react-native-web", "@expo/metro-runtime", or "app: src/core" for the app's own files. */
export function groupOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? source;
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `app: ${parts.slice(src, src + 3).join('/')}`;
  return source;
}

/** Bytes per package for one bundle file with its .map beside it, largest first. */
export function packageSizes(bundleFile: string): [string, number][] {
  const bundle = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')) as RawSourceMap;
  const groups = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(bundle, map)) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}
