import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setUpApi, type ApiHarness } from './apiHarness';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface CannedResponse {
  status: number;
  body: unknown;
  /** Sent as is instead of JSON. */
  raw?: string;
  /** Never answers (the connection stays open until the client gives up). */
  hang?: boolean;
  contentType?: string;
}

/**
 * A loopback HTTP server that answers with whatever a test sets and records every request,
 * for protocol edge cases the real server never produces.
 */
export class CannedServer {
  readonly requests: RecordedRequest[] = [];
  private responses = new Map<string, CannedResponse>();
  private fallback: CannedResponse = { status: 404, body: { message: 'not canned' } };
  private server: Server | null = null;

  get origin(): string {
    const address = this.server?.address() as AddressInfo;
    return `http://127.0.0.1:${address.port}`;
  }

  /** Answers `METHOD path` (path below /api/v1/, no query) with `response`. */
  on(method: string, path: string, response: CannedResponse): this {
    this.responses.set(`${method.toUpperCase()} ${path}`, response);
    return this;
  }

  otherwise(response: CannedResponse): this {
    this.fallback = response;
    return this;
  }

  reset(): void {
    this.requests.length = 0;
    this.responses.clear();
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request received');
    return request;
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const path = url.pathname.replace(/^\/api\/v1\//, '');
        const method = req.method ?? 'GET';
        this.requests.push({
          method,
          url: req.url ?? '/',
          path,
          query: url.searchParams,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const canned = this.responses.get(`${method} ${path}`) ?? this.fallback;
        if (canned.hang) return;
        res.statusCode = canned.status;
        res.setHeader('Content-Type', canned.contentType ?? 'application/json');
        res.end(canned.raw ?? JSON.stringify(canned.body));
      });
    });
    return new Promise((resolve) => this.server?.listen(0, '127.0.0.1', () => resolve()));
  }

  stop(): Promise<void> {
    this.server?.closeAllConnections();
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** The fields of a multipart body, in the order they were sent. */
export function multipartFields(request: RecordedRequest): [string, string][] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('Not a multipart request');
  return request.body
    .split(`--${boundary}`)
    .map((part) => /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], match[2]]);
}

export interface CannedApi {
  /** Started once for the block, emptied of requests and answers before each test. */
  server: CannedServer;
  /** The API client of the current test, pointed at `server`. */
  api(): ApiHarness;
}

/**
 * A canned server for the calling test file (or describe block), emptied and wired to a fresh
 * API client before each test. Call it before any hook that relies on the client.
 */
export function withCannedApi(): CannedApi {
  const server = new CannedServer();
  let harness: ApiHarness | undefined;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.reset();
    harness = await setUpApi(server.origin);
  });
  return {
    server,
    api() {
      if (!harness) throw new Error('The API client is set up before each test');
      return harness;
    },
  };
}
