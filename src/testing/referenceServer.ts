import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { createServer, DEFAULT_DEMO_PASSWORD } from '../../server/src/app';
import { DEMO_USER } from '../../server/src/seed/content';
import { type SharedPreferenceHelper } from '../core/storage/SharedPreferenceHelper';
import { UserModel } from '../core/storage/UserModel';
import { AuthRepository } from '../features/auth';
import { setUpApi, type ApiHarness } from './apiHarness';
import { storeShopper } from './shopper';

/** The seeded shopper of the reference shop. */
export const DEMO_ACCOUNT = { email: DEMO_USER.email, password: DEFAULT_DEMO_PASSWORD } as const;

export interface ReferenceServer {
  app: FastifyInstance;
  origin: string;
  stop(): Promise<void>;
}

/** The reference shop server with a fresh in-memory catalogue on a loopback port. */
export async function startReferenceServer({ extras = true } = {}): Promise<ReferenceServer> {
  const app = await createServer({ database: ':memory:', extras });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, stop: () => app.close() };
}

export interface ReferenceShop {
  /** Where the shop listens. */
  origin(): string;
  /** The shop itself, for what only the server side shows (the dev mailbox). */
  app(): FastifyInstance;
  /** The API client of the current test, pointed at the shop. */
  api(): ApiHarness;
}

/**
 * The reference shop for the calling test file, with a fresh API client before each test.
 * With `freshEachTest` every test gets its own newly seeded shop, for tests that change its data.
 * Call it before any hook that relies on the client. `extras: false` gives a shop without the
 * answer fields beyond the app's original set.
 */
export function withReferenceShop({ freshEachTest = false, extras = true } = {}): ReferenceShop {
  let server: ReferenceServer | undefined;
  let harness: ApiHarness | undefined;
  const running = () => {
    if (!server) throw new Error('The reference shop starts before the tests');
    return server;
  };
  const start = async () => {
    server = await startReferenceServer({ extras });
  };
  const stop = () => server?.stop();
  if (freshEachTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  beforeEach(async () => {
    harness = await setUpApi(running().origin);
  });
  return {
    origin: () => running().origin,
    app: () => running().app,
    api() {
      if (!harness) throw new Error('The API client is set up before each test');
      return harness;
    },
  };
}

/** Logs the demo shopper in through the app's own login call and stores the record. */
export async function signInAsDemo(preferences: SharedPreferenceHelper): Promise<UserModel> {
  const result = await new AuthRepository().login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (!result.ok) throw new Error(`demo login failed: ${result.message}`);
  await storeShopper(preferences, result.value);
  return result.value;
}
