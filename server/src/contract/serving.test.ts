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
    const urls = new Set(bodies.flatMap((b) => b.match(/http:\/\/[^"]+\/media\/[^"]+/g) ?? []));
    expect(urls.size).toBeGreaterThan(50);
    for (const url of urls) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
    }
  });

  it.each([
    '/media/p/sofa-1-1.PNG',
    '/media/p/robot-1-1.png',
    '/media/x/sofa-1.png',
    '/media/p/..%2F..%2Fpackage.json',
  ])('answers 404 for %s', async (p) => {
    expect((await fetch(h.base + p)).status).toBe(404);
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
    fs.writeFileSync(path.join(path.dirname(dir), 'dwellora-secret.txt'), 'secret');
    h = await startHarness({ webDir: dir });
  });
  afterAll(() => h.close());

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

  it.each(['/static/missing.js', '/..%2Fdwellora-secret.txt', '/api/v1/nothing-here'])(
    'does not serve %s',
    async (p) => {
      const res = await fetch(h.base + p);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('secret');
    },
  );
});

describe('request log', () => {
  it('redacts the bearer token and payment keys', () => {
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
    expect(line).toContain('"lang":"en"');
  });
});
