import type { FastifyInstance } from 'fastify';

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Lets the app's development server on another loopback port call the API; nothing else. */
export function loopbackCors(app: FastifyInstance): void {
  // A plain callback: this runs on every request, and most carry no Origin at all.
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK.test(origin)) return done();
    void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method !== 'OPTIONS') return done();
    void reply
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      .header('access-control-allow-headers', 'Authorization, Content-Type, Accept, lang')
      .header('access-control-max-age', '600')
      .status(204)
      .send();
  });
}
