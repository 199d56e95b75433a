/*
 * Sends malformed, oversized and stalled requests and checks that each gets a proper HTTP error.
 * Most go through fetch, but a body shorter than its declared length needs a raw socket, with post
 * building the head and rawRequest collecting the answer. The shared server runs with a 400 ms
 * request timeout, which the slow-body test relies on.
 */
import net from 'node:net';
import { startHarness, type Harness } from '../test/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ requestTimeoutMs: 400 });
});
afterAll(() => h.close());

/** Writes `head` (and an optional start of a body) on a raw socket; resolves with what comes back. */
function rawRequest(head: string, body = '', waitMs = 2000): Promise<string> {
  const { port } = new URL(h.base);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    // Runs when the server leaves the connection open. Destroying the socket also fires 'close',
    // whose second resolve has no effect.
    const done = () => {
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answer);
    });
    // Without a listener, a connection reset would be thrown as an uncaught error. 'close' follows
    // and resolves with whatever has arrived.
    socket.on('error', () => undefined);
    socket.write(head + body);
  });
}

/**
 * The last \r\n is the blank line that ends the head; without it the server would go on waiting
 * for headers.
 */
const post = (path: string, headers: Record<string, string>) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

describe('request bodies', () => {
  it('answers a multipart body without its boundary with 400 and a message', async () => {
    const res = await fetch(`${h.base}/api/v1/login-api`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      body: 'email=a@b.co',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'The request body is not valid.' });
  });

  it('refuses a multipart body that says it is large before reading it', async () => {
    // The head declares 1 GiB but only a few bytes follow. Finishing within 1500 ms, before
    // rawRequest's own 2000 ms limit, means the server closed the connection itself.
    const started = Date.now();
    const answer = await rawRequest(
      post('/api/v1/login-api', {
        'Content-Type': 'multipart/form-data; boundary=x',
        'Content-Length': String(1024 ** 3),
      }),
      '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it.each([
    ['a field longer than a form field may be', { email: 'a'.repeat(20_000) }],
    ['a file', undefined],
  ])('refuses %s with 413', async (_, form) => {
    const body = new FormData();
    // No form means the file case. That file holds just 100 bytes, so it is refused for being a
    // file and not for its size.
    if (form) for (const [k, v] of Object.entries(form)) body.append(k, v);
    else body.append('photo', new Blob(['x'.repeat(100)]), 'photo.png');
    const res = await fetch(`${h.base}/api/v1/login-api`, { method: 'POST', body });
    expect(res.status).toBe(413);
    expect(((await res.json()) as { message: string }).message).toBe('The request is too large.');
  });

  it('cuts off a client that sends its body too slowly', async () => {
    const started = Date.now();
    // Promises 100 bytes and sends 9, then goes quiet.
    const answer = await rawRequest(
      post('/api/v1/cart-api/1', { 'Content-Type': 'application/json', 'Content-Length': '100' }),
      '{"count":',
      3000,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(2500);
  });
});

describe('addresses the router cannot read', () => {
  // These escapes cannot be decoded: one is cut short and %zz is not hexadecimal. /pay lies
  // outside /api/v1 but must answer in the same form.
  it.each(['/api/v1/products-api/%E0%A4%A', '/api/v1/%zz', '/pay/%zz'])(
    '%s answers 400 in the API form',
    async (p) => {
      const res = await fetch(h.base + p);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ message: 'The address is not valid.' });
    },
  );
});
