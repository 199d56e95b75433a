/*
 * Reads a GET body straight from the raw stream and parses it as JSON, giving undefined when the
 * body is absent or blank.
 */
import type { FastifyRequest } from 'fastify';
import type { Lang } from '../i18n/messages';
import { fail } from './errors';

const LIMIT = 16 * 1024;

/** Fastify skips bodies on GET; the product filters may still arrive as a JSON body there. */
export async function readGetBody(request: FastifyRequest, lang: Lang): Promise<unknown> {
  const length = request.headers['content-length'];
  if (
    request.headers['transfer-encoding'] === undefined &&
    (length === undefined || length === '0')
  )
    return undefined;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so at most 16384 bytes are ever buffered, even when no
    // Content-Length announced the size.
    if (size > LIMIT) throw fail(413, 'invalid_body', lang);
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw fail(422, 'invalid_body', lang);
  }
}
