import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { addVary, pickEncoding, type Encoding } from './encoding';

/** Below this a compressed answer saves less than the work and the header cost. */
export const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Most answers are built per request, so speed matters more than the last few per cent.
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 6 }),
};

/**
 * The compressed forms of bodies that routes send again and again (cached answers), one per
 * encoding, made on first use; a request arriving while one is made waits for the same work.
 */
const compressedForms = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/** Marks a cached answer's body: it is compressed once per encoding rather than per request. */
export function sentRepeatedly(body: Buffer): Buffer {
  if (!compressedForms.has(body)) compressedForms.set(body, {});
  return body;
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  const forms = compressedForms.get(body);
  if (!forms) return compressors[encoding](body);
  const made = forms[encoding] ?? compressors[encoding](body);
  forms[encoding] = made;
  // A failed compression is not kept: the next request tries again.
  made.catch(() => {
    if (forms[encoding] === made) delete forms[encoding];
  });
  return made;
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/** Compresses JSON answers above MIN_COMPRESSED_BYTES for clients that accept brotli or gzip. */
export function jsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !JSON_TYPE.test(type)) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    addVary(reply, 'Accept-Encoding');
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    // HEAD is compressed too, so its Content-Length is the one GET would send.
    if (body.length < MIN_COMPRESSED_BYTES) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding'], ['br', 'gzip']);
    if (encoding === null) return payload;
    const compressed = await compress(body, encoding);
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return compressed;
  });
}
