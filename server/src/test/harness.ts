/*
 * Starts the real server on a free loopback port and gives tests a small client for it. Each call
 * goes through one request function, which builds headers, body and URL, picks fetch or node:http
 * as transport, and brings both back to the same answer shape. The login and register helpers
 * return a token, which the test passes on in its next call. The caller owns the harness and must
 * close it, or the listening server stays open.
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer, DEFAULT_DEMO_PASSWORD, type ServerOptions } from '../app';
import { DEMO_USER } from '../seed/content';

/**
 * Taken from the seed and the server's default password, so a login with no arguments matches the
 * seeded user unless the options set another password.
 */
export const DEMO = { email: DEMO_USER.email, password: DEFAULT_DEMO_PASSWORD };

export type Call = {
  token?: string;
  lang?: 'en' | 'ar';
  /** Sent as a multipart form, as the app's post does. */
  form?: Record<string, string | number | null>;
  /**
   * Used only when no form is given; a form takes precedence.
   */
  json?: unknown;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** Client address to connect from (any 127.x.y.z), so limits per address can be told apart. */
  from?: string;
};

/**
 * The body is the parsed JSON, or undefined when the text is not JSON; text keeps the raw answer
 * either way.
 */
export type Answer = { status: number; body: any; text: string; headers: Headers };

/** A real server on a loopback port with a fresh in-memory shop. */
export type Harness = {
  app: FastifyInstance;
  base: string;
  request(method: string, path: string, call?: Call): Promise<Answer>;
  get(path: string, call?: Call): Promise<Answer>;
  post(path: string, call?: Call): Promise<Answer>;
  login(email?: string, password?: string): Promise<string>;
  register(email: string, extra?: Record<string, string>): Promise<string>;
  close(): Promise<void>;
};

async function viaFetch(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: FormData | string | undefined,
) {
  // Redirects are handed back as they are, so a test can check the 3xx status and its Location
  // header.
  const res = await fetch(url, { method, headers, body, redirect: 'manual' });
  return { status: res.status, text: await res.text(), responseHeaders: res.headers };
}

type RawAnswer = { status: number; text: string; responseHeaders: Headers };

/**
 * node:http for what fetch cannot do: a GET body (clients that can send one do, so the server must
 * read it) and a chosen client address.
 */
async function viaHttp(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: FormData | string | undefined,
  localAddress?: string,
): Promise<RawAnswer> {
  let bytes: Buffer | undefined;
  // Copied so that the headers added below do not leak into the caller's object.
  const sent = { ...headers };
  if (body instanceof FormData) {
    // Response encodes the form exactly as fetch would, boundary included.
    const encoded = new Response(body);
    bytes = Buffer.from(await encoded.arrayBuffer());
    sent['Content-Type'] = encoded.headers.get('content-type') as string;
  } else if (body !== undefined) bytes = Buffer.from(body);
  // Measured in bytes, not characters: Arabic letters take two bytes each in UTF-8, so a string
  // length would cut the body short.
  if (bytes) sent['Content-Length'] = String(bytes.length);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: sent, localAddress }, (res) => {
      // Chunks are joined before decoding, since a multi-byte character may be split between two
      // of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          responseHeaders: new Headers(res.headers as Record<string, string>),
        }),
      );
    });
    req.on('error', reject);
    req.end(bytes);
  });
}

export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  // Options are spread last, so a test can replace the in-memory database with its own.
  const app = await createServer({ database: ':memory:', ...options });
  // Port 0 lets the system choose a free port, so harnesses can run side by side; the real number
  // is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  let signUps = 0;
  const request = async (method: string, path: string, call: Call = {}): Promise<Answer> => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      lang: call.lang ?? 'en',
      ...call.headers,
    };
    if (call.token) headers.Authorization = `Bearer ${call.token}`;
    let body: FormData | string | undefined;
    if (call.form) {
      body = new FormData();
      // A form carries only text, so null becomes an empty field rather than the word "null".
      for (const [k, v] of Object.entries(call.form)) body.append(k, v === null ? '' : String(v));
    } else if (call.json !== undefined) {
      body = JSON.stringify(call.json);
      headers['Content-Type'] = 'application/json';
    }
    // A bare name such as login-api becomes /api/v1/login-api; a leading slash reaches paths
    // outside the API prefix.
    const url = new URL(path.startsWith('/') ? path : `/api/v1/${path}`, base);
    for (const [k, v] of Object.entries(call.query ?? {})) url.searchParams.set(k, v);
    const { status, text, responseHeaders } =
      call.from !== undefined || (method === 'GET' && typeof body === 'string')
        ? await viaHttp(url, method, headers, body, call.from)
        : await viaFetch(url, method, headers, body);
    let parsed: unknown = undefined;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status, body: parsed, text, headers: responseHeaders };
  };

  const harness: Harness = {
    app,
    base,
    request,
    get: (path, call) => request('GET', path, call),
    post: (path, call) => request('POST', path, call),
    async login(email = DEMO.email, password = DEMO.password) {
      const res = await request('POST', 'login-api', {
        form: { email, password, device_token: '' },
      });
      if (res.status !== 200) throw new Error(`login failed: ${res.text}`);
      return res.body.data.token as string;
    },
    async register(email, extra = {}) {
      // Each sign-up from its own address, as shoppers' would be, so the per-address limit stays out of the way.
      signUps += 1;
      const res = await request('POST', 'register-api', {
        from: `127.1.${signUps >> 8}.${signUps & 255}`,
        form: {
          name: 'Test Shopper',
          email,
          phone: '01000000000',
          token: '',
          device_token: '',
          password: 'longenough1',
          password_confirmation: 'longenough1',
          gevernorate_id: '',
          currency_id: '',
          address_1: '',
          post_code: '',
          ...extra,
        },
      });
      if (res.status !== 200) throw new Error(`register failed: ${res.text}`);
      return res.body.data.token as string;
    },
    close: () => app.close(),
  };
  return harness;
}
