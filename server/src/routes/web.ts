import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { addVary, pickEncoding, type Encoding } from '../http/encoding';
import { langOf } from '../http/request';
import { message } from '../i18n/messages';

const API_LIKE = /^\/(api|media|pay)(\/|$)/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** A file inside root for a URL path, or null; never a path that climbs out of root. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isDirectory()) return resolveInside(root, path.posix.join(urlPath, 'index.html'));
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

// Written beside each file at export time (scripts/precompress-web.mjs); br preferred.
const PRECOMPRESSED: readonly [Encoding, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

type Copy = { file: string };
type Fingerprint = { mtimeMs: number; size: number; tag: string };
const fingerprints = new Map<string, Fingerprint>();

/** A content hash of the file, recomputed only when the file changes (a new export). */
function contentTag(file: string, stat: fs.Stats): string {
  const known = fingerprints.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.tag;
  const tag = createHash('sha256').update(fs.readFileSync(file)).digest('base64url').slice(0, 27);
  fingerprints.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, tag });
  return tag;
}

/** The compressed copies of a file that belong to this export (not left over from an older one). */
function compressedCopies(file: string, stat: fs.Stats): Map<Encoding, Copy> {
  const copies = new Map<Encoding, Copy>();
  for (const [encoding, ext] of PRECOMPRESSED) {
    try {
      const copy = fs.statSync(file + ext);
      if (copy.isFile() && copy.mtimeMs >= stat.mtimeMs) copies.set(encoding, { file: file + ext });
    } catch {
      // not precompressed: served as it is
    }
  }
  return copies;
}

/** Exported bundles and assets carry a content hash in their names; the page must be revalidated. */
function cacheControl(root: string, file: string): string {
  // The offline worker too: its bytes are how the browser learns of a new export.
  if (file.endsWith('.html') || path.relative(root, file) === 'sw.js') return 'no-cache';
  const top = path.relative(root, file).split(path.sep)[0];
  return top === '_expo' || top === 'assets'
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

function sendFile(
  root: string,
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
): FastifyReply {
  const stat = fs.statSync(file);
  const copies = compressedCopies(file, stat);
  const encoding = pickEncoding(request.headers['accept-encoding'], [...copies.keys()]);
  const etag = `"${contentTag(file, stat)}${encoding ? `-${encoding}` : ''}"`;
  void reply
    .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', cacheControl(root, file))
    .header('x-content-type-options', 'nosniff')
    .header('etag', etag);
  if (copies.size > 0) addVary(reply, 'Accept-Encoding');
  if (matchesTag(request.headers['if-none-match'], etag)) return reply.status(304).send();
  if (encoding) void reply.header('content-encoding', encoding);

  // Read whole, so the length sent is the length of these bytes even if a new export rewrites the
  // file meanwhile (a stream of a file that changed after its stat breaks the connection).
  const body = fs.readFileSync((encoding && copies.get(encoding)?.file) || file);
  return reply.header('content-length', body.length).send(body);
}

/** Serves the exported web app, with index.html for the app's own routes. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir === undefined ? undefined : path.resolve(webDir);
  const index = root === undefined ? null : resolveInside(root, '/index.html');
  if (root === undefined || index === null) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          'Dwellora shop server is running. The web app is not built yet: run "npm run web:export".\n',
        ),
    );
  }
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    if (
      root !== undefined &&
      index !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_LIKE.test(url)
    ) {
      const file = resolveInside(root, url);
      if (file) return sendFile(root, request, reply, file);
      if (!path.extname(url)) return sendFile(root, request, reply, index);
    }
    return reply.status(404).send({ message: message('not_found', langOf(request)) });
  });
}
