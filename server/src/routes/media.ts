import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import type { MediaRenderer } from '../media/render';

export function mediaRoutes(app: FastifyInstance, renderer: MediaRenderer): void {
  app.get<{ Params: { folder: string; file: string } }>(
    '/media/:folder/:file',
    async (request, reply) => {
      const png = renderer.get(request.params.folder, request.params.file);
      if (!png) return reply.status(404).send({ message: 'Not found.' });
      const etag = `"${createHash('sha1').update(png).digest('base64url')}"`;
      void reply.header('etag', etag).header('cache-control', 'public, max-age=86400');
      if (request.headers['if-none-match'] === etag) return reply.status(304).send();
      return reply.type('image/png').send(png);
    },
  );
}
