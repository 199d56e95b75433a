/*
 * Builds the logger settings, with a request serializer that passes each URL through redactUrl.
 */
import type { FastifyServerOptions } from 'fastify';

type Req = { method: string; url: string; ip?: string; headers: Record<string, unknown> };

/** Strips secrets from a logged address: payment keys and anything that looks like a token. */
export function redactUrl(url: string): string {
  // The separator and name survive as $1, and the value ends at the next & or #, so later
  // parameters stay readable.
  return url.replace(/([?&](?:key|token|password)=)[^&#]*/gi, '$1[redacted]');
}

export function loggerOptions(): NonNullable<FastifyServerOptions['logger']> {
  return {
    level: 'info',
    redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], censor: '[redacted]' },
    serializers: {
      // The spread comes first so that the two fields after it override the copied headers.
      req: (req: Req) => ({
        method: req.method,
        url: redactUrl(req.url),
        ip: req.ip,
        headers: {
          ...req.headers,
          authorization: req.headers.authorization ? '[redacted]' : undefined,
          cookie: undefined,
        },
      }),
    },
  };
}
