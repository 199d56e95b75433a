/*
 * Checks what the server offers around the shop's data: required versions, the app link statement,
 * pictures, the web app and the redacted request log. Each group that needs a server starts its
 * own, because the options differ. Picture addresses are mostly collected from API answers, so
 * those tests follow the catalogue instead of a fixed list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loggerOptions } from '../http/log';
import { startHarness, type Harness } from '../test/harness';

describe('version and app links', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({
      requiredVersions: { android: '2.1.0', ios: '2.0.0' },
      assetlinksFingerprints: ['AB:CD'],
    });
  });
  afterAll(() => h.close());

  it('answers the configured required versions under their spaced keys', async () => {
    expect((await h.get('version')).body).toEqual({
      'Android version': '2.1.0',
      'Apple version': '2.0.0',
    });
  });

  it('publishes the Android app link statement', async () => {
    const { body } = await h.get('/.well-known/assetlinks.json');
    expect(body[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'org.dwellora.app',
      sha256_cert_fingerprints: ['AB:CD'],
    });
  });
});

describe('pictures', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it('serves every picture the API links to as a PNG', async () => {
    const token = await h.login();
    // Kept as raw text so that one pattern finds the links however deeply they are nested.
    const bodies = [
      (await h.get('home')).text,
      (await h.get('categories-api')).text,
      (await h.get('products-api/1')).text,
      (await h.get('products-api', { query: { category_id: '[2]' } })).text,
      (await h.get('offers-api')).text,
      ...(await Promise.all(
        ['deposit', 'installment', 'pay_now'].map(
          async (p) => (await h.get(`payment-method-api/${p}`, { token })).text,
        ),
      )),
    ];
    // A link ends at the closing quote of its JSON string. The Set drops pictures that several
    // answers share, and the fallback covers an answer with none, where match gives null.
    const urls = [
      ...new Set(bodies.flatMap((b) => b.match(/http:\/\/[^"]+\/media\/[^"]+/g) ?? [])),
    ];
    // Guards the checks below, which would pass on an empty list.
    expect(urls.length).toBeGreaterThan(50);
    // Every link resolves; HEAD answers from the catalogue without drawing.
    const heads = await Promise.all(
      urls.map(async (url) => {
        const res = await fetch(url, { method: 'HEAD' });
        return [url, res.status, res.headers.get('content-type')];
      }),
    );
    // Comparing the failures with an empty list makes a broken link show up by its address.
    expect(heads.filter(([, status, type]) => status !== 200 || type !== 'image/png')).toEqual([]);
    // Every kind of drawing renders: one picture of each folder and subject.
    const kinds = new Map(urls.map((url) => [/\/media\/(\w+\/[a-z_]+)/.exec(url)?.[1], url]));
    // The map is keyed by folder and leading word, so /media/p/sofa-1-1.png counts as p/sofa.
    // Later links replace earlier ones, leaving one picture per kind to draw.
    const drawn = await Promise.all(
      [...kinds.values()].map(async (url) => {
        const res = await fetch(url);
        const png = Buffer.from(await res.arrayBuffer());
        // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not text.
        return [url, res.status, png.subarray(1, 4).toString()];
      }),
    );
    expect(drawn.filter(([, status, magic]) => status !== 200 || magic !== 'PNG')).toEqual([]);
    expect(drawn.length).toBeGreaterThan(10);
  }, 60_000);

  // Each name fails in its own way: a capital extension, an unknown subject, an unknown folder,
  // and an encoded climb out of the folder. %2F keeps fetch from resolving the dots before
  // sending.
  it.each([
    '/media/p/sofa-1-1.PNG',
    '/media/p/robot-1-1.png',
    '/media/x/sofa-1.png',
    '/media/p/..%2F..%2Fpackage.json',
  ])('answers 404 for %s', async (p) => {
    expect((await fetch(h.base + p)).status).toBe(404);
    expect((await fetch(h.base + p, { method: 'HEAD' })).status).toBe(404);
  });
});

describe('picture drawing', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  it('does not hold up other requests while a burst of new pictures is drawn', async () => {
    const home = (await h.get('home')).text;
    const urls = [...new Set(home.match(/http:\/\/[^"]+\/media\/p\/[^"]+/g))].slice(0, 40);
    // The limit of 20 below only means something against a full 40 pictures.
    expect(urls).toHaveLength(40);
    const finished: string[] = [];
    const pictures = urls.map((url) =>
      fetch(url).then(async (res) => {
        await res.arrayBuffer();
        finished.push('picture');
      }),
    );
    // Asked for after all 40 picture requests have been started, with no await between, so it
    // competes with the whole burst.
    const version = h.get('version').then(() => finished.push('version'));
    await Promise.all([...pictures, version]);
    // Drawn on the request thread, the version answer waited behind nearly every picture.
    expect(finished.indexOf('version')).toBeLessThan(20);
  });
});

describe('pictures outside the catalogue', () => {
  let h: Harness;
  let cache: string;
  beforeAll(async () => {
    // A new, empty directory, so any file found in it was stored by this test.
    cache = fs.mkdtempSync(path.join(os.tmpdir(), 'dwellora-media-'));
    h = await startHarness({ mediaCacheDir: cache });
  });
  afterAll(() => h.close());

  const files = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [e.name]));

  it('draws and stores nothing for well-formed names the catalogue does not have', async () => {
    // The three patterns take turns: i = 0 gives sofa-900-1, i = 1 gives x-1 and i = 2 gives
    // bed-702, a hundred of each in all.
    const madeUp = Array.from(
      { length: 300 },
      (_, i) =>
        [`/media/p/sofa-${900 + i}-1.png`, `/media/b/x-${i}.png`, `/media/c/bed-${700 + i}.png`][
          i % 3
        ],
    );
    const statuses = await Promise.all(madeUp.map(async (p) => (await fetch(h.base + p)).status));
    expect(new Set(statuses)).toEqual(new Set([404]));
    expect(files(cache)).toEqual([]);
    // The counter-check: a picture from the catalogue does leave one file, so the empty directory
    // above is not just a cache that nobody writes to.
    const known = /\/media\/p\/[^"]+/.exec((await h.get('home')).text)?.[0] as string;
    expect((await fetch(h.base + known)).status).toBe(200);
    expect(files(cache)).toHaveLength(1);
  });
});

describe('web app', () => {
  let h: Harness;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dwellora-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>shop app</html>');
    fs.mkdirSync(path.join(dir, 'static'));
    fs.writeFileSync(path.join(dir, 'static', 'app.js'), 'console.log(1)');
    // Lies beside the web directory, one level up, where the encoded ../ path below would lead if
    // it were followed.
    fs.writeFileSync(path.join(path.dirname(dir), 'dwellora-secret.txt'), 'secret');
    h = await startHarness({ webDir: dir });
  });
  afterAll(() => h.close());

  // No file is called ProductDetailsScreen. Such a path gets index.html, while a missing script
  // under /static gets a 404 further down.
  it.each([
    ['/', 'shop app', 'text/html'],
    ['/ProductDetailsScreen', 'shop app', 'text/html'],
    ['/static/app.js', 'console.log(1)', 'text/javascript'],
  ])('serves %s', async (p, text, type) => {
    const res = await fetch(h.base + p);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
    expect(res.headers.get('content-type')).toMatch(type);
  });

  it('gives the page a policy that runs only its own scripts, framed only by the shop', async () => {
    const csp = (await fetch(h.base + '/ProductDetailsScreen')).headers.get(
      'content-security-policy',
    );
    // The (;|$) demands that 'self' is the only source; a policy that also listed 'unsafe-inline'
    // would not match.
    expect(csp).toMatch(/script-src 'self'(;|$)/);
    expect(csp).toMatch(/frame-ancestors 'self'/);
  });

  it.each([
    '/',
    '/static/app.js',
    '/api/v1/home',
    '/api/v1/cart-api',
    '/media/x/y.png',
    '/nope.js',
  ])('answers %s with nosniff', async (p) => {
    // The status is not checked, since the header has to be there on errors as well, such as the
    // unknown picture folder x.
    expect((await fetch(h.base + p)).headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each(['/static/missing.js', '/..%2Fdwellora-secret.txt', '/api/v1/nothing-here'])(
    'does not serve %s',
    async (p) => {
      const res = await fetch(h.base + p);
      expect(res.status).toBe(404);
      // Looks at the body too, so a 404 that still carried the file's text would fail.
      expect(await res.text()).not.toContain('secret');
    },
  );
});

describe('request log', () => {
  it('redacts the bearer token and payment keys', () => {
    // Calls the serializer directly, without a server. The cast exposes just the one function the
    // test needs.
    const serializers = (loggerOptions() as { serializers: { req: (r: unknown) => unknown } })
      .serializers;
    const line = JSON.stringify(
      serializers.req({
        method: 'GET',
        url: '/pay/3?key=s3cret',
        headers: { authorization: 'Bearer t0ken', lang: 'en' },
      }),
    );
    expect(line).not.toMatch(/t0ken|s3cret/);
    // An ordinary header must survive, which shows that the secrets are removed one by one and the
    // headers are not dropped as a whole.
    expect(line).toContain('"lang":"en"');
  });
});
