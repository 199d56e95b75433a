import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { createServer, DEFAULT_DEMO_PASSWORD } from '../../server/src/app';
import { DEMO_USER } from '../../server/src/seed/content';
import {
  PreferenceKeys,
  type SharedPreferenceHelper,
} from '../core/storage/SharedPreferenceHelper';
import { UserModel } from '../core/storage/UserModel';
import { AuthRepository } from '../features/auth/repo/AuthRepository';

/** The seeded shopper of the reference shop. */
export const DEMO_ACCOUNT = { email: DEMO_USER.email, password: DEFAULT_DEMO_PASSWORD } as const;

export interface ReferenceServer {
  app: FastifyInstance;
  origin: string;
  stop(): Promise<void>;
}

/** The reference shop server with a fresh in-memory catalogue on a loopback port. */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const app = await createServer({ database: ':memory:' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}`, stop: () => app.close() };
}

/** Logs the demo shopper in through the app's own login call and stores the record. */
export async function signInAsDemo(preferences: SharedPreferenceHelper): Promise<UserModel> {
  const result = await new AuthRepository().login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (!result.ok) throw new Error(`demo login failed: ${result.message}`);
  await preferences.setData(
    PreferenceKeys.userData,
    JSON.stringify(UserModel.toJson(result.value)),
  );
  return result.value;
}
