import type { FastifyInstance, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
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

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Exported bundles carry a content hash in their names; the page itself must be fetched fresh.
  const cache = file.endsWith('.html')
    ? 'no-cache'
    : file.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'public, max-age=3600';
  return reply
    .type(type)
    .header('cache-control', cache)
    .header('x-content-type-options', 'nosniff')
    .send(fs.createReadStream(file));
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
      if (file) return sendFile(reply, file);
      if (!path.extname(url)) return sendFile(reply, index);
    }
    return reply.status(404).send({ message: message('not_found', langOf(request)) });
  });
}
