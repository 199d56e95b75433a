import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import type { Kind } from '../seed/words';
import { bannerSvg, categorySvg, KINDS, methodSvg, productSvg } from './drawings';

const NAME = /^[a-z0-9_-]{1,60}\.png$/;

/** Maps a /media/<folder>/<file> name to its drawing; unknown names have none. */
export function svgFor(folder: string, file: string): string | null {
  if (!NAME.test(file)) return null;
  const stem = file.slice(0, -4);
  const isKind = (k: string): k is Kind => (KINDS as string[]).includes(k);
  switch (folder) {
    case 'p': {
      const m = /^([a-z]+)-(\d{1,6})-(\d)$/.exec(stem);
      return m && isKind(m[1]) ? productSvg(m[1], Number(m[2]), Number(m[3])) : null;
    }
    case 'c': {
      const m = /^([a-z]+)-(\d{1,6})(-banner)?$/.exec(stem);
      return m && isKind(m[1]) ? categorySvg(m[1], Number(m[2]), m[3] !== undefined) : null;
    }
    case 'b': {
      const m = /^([a-z]+)(?:-\d{1,6})?-(\d{1,3})$/.exec(stem);
      return m ? bannerSvg(stem, Number(m[2])) : null;
    }
    case 'm':
      return /^[a-z_]{1,30}$/.test(stem) ? methodSvg(stem) : null;
    default:
      return null;
  }
}

/**
 * Renders pictures on first request. Kept in memory (bounded) and, when a folder is given, on
 * disk, so a restarted server does not draw them again.
 */
export class MediaRenderer {
  private readonly memory = new Map<string, Buffer>();

  constructor(
    private readonly diskDir?: string,
    private readonly maxInMemory = 400,
  ) {}

  get(folder: string, file: string): Buffer | null {
    const key = `${folder}/${file}`;
    const hit = this.memory.get(key);
    if (hit) return hit;
    const svg = svgFor(folder, file);
    if (svg === null) return null;
    const png = this.fromDisk(key) ?? this.render(key, svg);
    if (this.memory.size >= this.maxInMemory)
      this.memory.delete(this.memory.keys().next().value as string);
    this.memory.set(key, png);
    return png;
  }

  private fromDisk(key: string): Buffer | null {
    if (!this.diskDir) return null;
    try {
      return fs.readFileSync(path.join(this.diskDir, key));
    } catch {
      return null;
    }
  }

  private render(key: string, svg: string): Buffer {
    const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    if (this.diskDir) {
      try {
        fs.mkdirSync(path.join(this.diskDir, path.dirname(key)), { recursive: true });
        fs.writeFileSync(path.join(this.diskDir, key), png);
      } catch {
        // The disk copy is only a speed-up; serving from memory is enough.
      }
    }
    return png;
  }
}
