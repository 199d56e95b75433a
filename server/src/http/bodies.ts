import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './errors';

/** Largest form body; the app's biggest form (registration) is well under 2 KB. */
export const FORM_BODY_LIMIT = 64 * 1024;

const LIMITS = {
  fields: 50,
  fieldSize: 16 * 1024,
  fieldNameSize: 100,
  files: 0,
  parts: 60,
  headerPairs: 20,
};

const isMultipart = (request: FastifyRequest) =>
  /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');

/**
 * Request bodies: JSON (Fastify's own parser), url-encoded and multipart forms. Multipart bodies
 * are checked before a byte is read: they must say how long they are and fit the limit, and
 * carry their boundary. Then every field must arrive whole; a file part is refused.
 */
export async function formBodies(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: LIMITS });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.addHook('onRequest', (request, _reply, done) => {
    if (!isMultipart(request)) return done();
    const type = request.headers['content-type'] ?? '';
    if (!/;\s*boundary=("[^"]+"|[^;\s]+)/i.test(type))
      return done(fail(400, 'invalid_body', request.lang));
    // Without a length the size is unknown until the end; the app's clients always send one.
    const length = request.headers['content-length'];
    if (length === undefined) return done(fail(411, 'body_too_large', request.lang));
    if (!/^\d+$/.test(length) || Number(length) > FORM_BODY_LIMIT)
      return done(fail(413, 'body_too_large', request.lang));
    done();
  });

  // After the route is known and before its schema runs: the fields as one flat object. Only
  // multipart requests pay for a promise here.
  app.addHook('preValidation', (request, _reply, done) => {
    if (!request.isMultipart()) return done();
    readFields(request).then(() => done(), done);
  });
}

/** The fields of a multipart body as one flat object: whole fields only, no files. */
async function readFields(request: FastifyRequest): Promise<void> {
  const fields: Record<string, string> = Object.create(null);
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') throw fail(413, 'body_too_large', request.lang);
      if (part.valueTruncated || part.fieldnameTruncated)
        throw fail(413, 'body_too_large', request.lang);
      // A repeated field keeps its first value, as the form readers do.
      if (!(part.fieldname in fields) && typeof part.value === 'string')
        fields[part.fieldname] = part.value;
    }
  } catch (error) {
    // Limits carry their own status; anything else is a body that is not multipart at all.
    if (error instanceof Error && 'statusCode' in error) throw error;
    throw fail(400, 'invalid_body', request.lang);
  }
  request.body = fields;
}
