/*
 * Serves PNG pictures from the renderer by folder and file name. HEAD only asks whether the
 * picture is known, while GET fetches it and answers 304 when the client already holds the same
 * bytes.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import type { MediaRenderer } from '../media/render';

type PictureRoute = { Params: { folder: string; file: string } };

const CACHE = 'public, max-age=86400';

export function mediaRoutes(app: FastifyInstance, renderer: MediaRenderer): void {
  // Answers whether a picture exists without drawing it; declared before GET so it wins over the implied HEAD.
  app.head<PictureRoute>('/media/:folder/:file', async (request, reply) => {
    if (!renderer.knows(request.params.folder, request.params.file))
      return reply.status(404).send();
    return reply.type('image/png').header('cache-control', CACHE).send();
  });

  app.get<PictureRoute>('/media/:folder/:file', async (request, reply) => {
    const png = await renderer.get(request.params.folder, request.params.file);
    if (!png) return reply.status(404).send({ message: 'Not found.' });
    // The tag is a hash of the bytes, so it changes with the picture. A match saves sending the
    // body, not getting the picture from the renderer.
    const etag = `"${createHash('sha1').update(png).digest('base64url')}"`;
    void reply.header('etag', etag).header('cache-control', CACHE);
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return reply.type('image/png').send(png);
  });
}
