/*
 * Sends real HTTP requests to a started harness server and checks how its JSON answers are
 * compressed: which encoding is chosen, which headers go with it and how often the work is done.
 * Most requests go through raw, which returns undecoded bytes, and decode turns them back for
 * comparison with a plain reference body. The first suite shares one server, while the second
 * starts one per test and counts calls to the wrapped zlib functions.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { startHarness, type Harness } from '../test/harness';

// Counted, so a test can tell one compression per cached answer from one per request.
jest.mock('node:zlib', () => {
  // The wrappers still call the real zlib, so bodies decode normally. compress.ts promisifies
  // these functions as it loads, so the wrapping must be in place before then; Jest hoists the
  // mock above the imports.
  const actual = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  return { ...actual, brotliCompress: jest.fn(actual.brotliCompress), gzip: jest.fn(actual.gzip) };
});
const made = (encoding: 'br' | 'gzip') =>
  (encoding === 'br' ? zlib.brotliCompress : zlib.gzip) as unknown as jest.Mock;

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** node:http does not decompress, so the bytes on the wire can be checked. */
function raw(url: string, headers: Record<string, string>, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .request(url, { headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the content-encoding received; "none" is the tests' own word for a missing header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (b) => b,
};

describe('compressed API answers', () => {
  let h: Harness;
  let plainHome: unknown;
  beforeAll(async () => {
    h = await startHarness();
    plainHome = JSON.parse(
      (
        await raw(`${h.base}/api/v1/home`, { lang: 'en', 'accept-encoding': 'identity' })
      ).body.toString(),
    );
  });
  afterAll(() => h.close());

  // In the third row br has weight 0 and is refused, so gzip at 0.8 is taken; identity and an
  // empty header both leave the body plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('sends the home page for Accept-Encoding %p as %s', async (accept, expected) => {
    const res = await raw(`${h.base}/api/v1/home`, { lang: 'en', 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on plain answers too, because the hook adds Vary before it looks at size or
    // encoding.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(JSON.parse(decode[expected](res.body).toString())).toEqual(plainHome);
    if (expected !== 'none')
      expect(res.body.length).toBeLessThan(JSON.stringify(plainHome).length / 3);
  });

  it.each(['br', 'gzip', 'identity'])('answers HEAD with what GET sends for %s', async (accept) => {
    const headers = { lang: 'en', 'accept-encoding': accept };
    const [get, head] = await Promise.all([
      raw(`${h.base}/api/v1/home`, headers),
      raw(`${h.base}/api/v1/home`, headers, 'HEAD'),
    ]);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe(get.headers['content-encoding']);
    // HEAD carries no body, so its length is compared with the bytes GET really delivered.
    expect(head.headers['content-length']).toBe(String(get.body.length));
  });

  it.each([
    ['a small answer', '/api/v1/version'],
    ['an error answer', '/api/v1/no-such-thing'],
  ])('leaves %s under the threshold as it is', async (_name, path) => {
    const res = await raw(h.base + path, { 'accept-encoding': 'br, gzip' });
    // Guards the premise: an answer that grew to 1024 bytes would be compressed and no longer suit
    // this case.
    expect(res.body.length).toBeLessThan(1024);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(res.body.toString())).not.toThrow();
  });

  it('keeps the CORS Vary field beside its own', async () => {
    const res = await raw(`${h.base}/api/v1/home`, {
      origin: 'http://localhost:8081',
      'accept-encoding': 'gzip',
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The CORS hook sets Origin when the request arrives and addVary appends at send time, which
    // fixes this order.
    expect(res.headers.vary?.split(/,\s*/)).toEqual(['Origin', 'Accept-Encoding']);
  });

  it('answers the app the same through fetch, which decompresses', async () => {
    const { status, body, headers } = await h.get('home');
    expect(status).toBe(200);
    expect(headers.get('content-encoding')).not.toBeNull();
    expect(body).toEqual(plainHome);
  });
});

describe('cached answers', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  it.each([
    ['home', 'br', '/api/v1/home'],
    ['home', 'gzip', '/api/v1/home'],
    ['a product list', 'br', '/api/v1/products-api?page=1'],
  ] as const)('compresses %s once for %s, however many ask at once', async (_name, enc, path) => {
    const ask = () => raw(h.base + path, { lang: 'en', 'accept-encoding': enc });
    // Calls add up across the tests of this file; clearing resets the count but keeps the wrapped
    // function.
    made(enc).mockClear();
    const first = await Promise.all([ask(), ask(), ask()]);
    const later = await ask();
    // Three overlapping requests share one pending compression and the fourth reuses its result,
    // so four answers cost one call.
    expect(made(enc)).toHaveBeenCalledTimes(1);
    for (const res of [...first, later]) {
      expect(res.headers['content-encoding']).toBe(enc);
      expect(res.body.equals(first[0].body)).toBe(true);
    }
  });

  it('keeps one body per origin: a cached page never carries another host’s links', async () => {
    const image = async (host?: string) => {
      const headers: Record<string, string> = { lang: 'en', 'accept-encoding': 'br' };
      if (host) headers.host = host;
      const res = await raw(`${h.base}/api/v1/home`, headers);
      return (JSON.parse(decode.br(res.body).toString()) as { best_products: { image: string }[] })
        .best_products[0].image;
    };
    expect(await image('shop.example:8080')).toMatch(/^http:\/\/shop\.example:8080\//);
    expect(await image()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Asking for the first host again, after another host's answer was made, shows that neither
    // replaced the other.
    expect(await image('shop.example:8080')).toMatch(/^http:\/\/shop\.example:8080\//);
  });
});
