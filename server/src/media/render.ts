import fs from 'node:fs';
import path from 'node:path';
import type { Kind } from '../seed/words';
import { bannerSvg, categorySvg, KINDS, methodSvg, productSvg } from './drawings';
import { Painter } from './painter';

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
 * Renders the catalogue's pictures on first request, on the painter's threads. Kept in memory
 * (bounded) and, when a folder is given, on disk, so a restarted server does not draw them again.
 */
export class MediaRenderer {
  private readonly memory = new Map<string, Buffer>();
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    /** "folder/file" names of the pictures that exist; see mediaLibrary. */
    private readonly library: ReadonlySet<string>,
    private readonly diskDir?: string,
    private readonly painter = new Painter(),
    private readonly maxInMemory = 400,
  ) {}

  /** Whether a picture of this name exists, without drawing it. */
  knows(folder: string, file: string): boolean {
    return this.library.has(`${folder}/${file}`) && svgFor(folder, file) !== null;
  }

  async get(folder: string, file: string): Promise<Buffer | null> {
    const key = `${folder}/${file}`;
    const hit = this.memory.get(key);
    if (hit) return hit;
    if (!this.library.has(key)) return null;
    const svg = svgFor(folder, file);
    if (svg === null) return null;
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.load(key, svg).finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    return pending;
  }

  close(): Promise<void> {
    return this.painter.close();
  }

  private async load(key: string, svg: string): Promise<Buffer> {
    const png = (await this.fromDisk(key)) ?? (await this.render(key, svg));
    if (this.memory.size >= this.maxInMemory)
      this.memory.delete(this.memory.keys().next().value as string);
    this.memory.set(key, png);
    return png;
  }

  private async fromDisk(key: string): Promise<Buffer | null> {
    if (!this.diskDir) return null;
    try {
      return await fs.promises.readFile(path.join(this.diskDir, key));
    } catch {
      return null;
    }
  }

  private async render(key: string, svg: string): Promise<Buffer> {
    const png = await this.painter.paint(svg);
    if (this.diskDir) {
      try {
        await fs.promises.mkdir(path.join(this.diskDir, path.dirname(key)), { recursive: true });
        await fs.promises.writeFile(path.join(this.diskDir, key), png);
      } catch {
        // The disk copy is only a speed-up; serving from memory is enough.
      }
    }
    return png;
  }
}
