import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { createSessions } from './auth/sessions';
import { openDatabase } from './db/open';
import type { Deps, Settings } from './deps';
import { FORM_BODY_LIMIT, formBodies } from './http/bodies';
import { jsonCompression } from './http/compress';
import { languageHook } from './http/context';
import { loopbackCors } from './http/cors';
import { badUrlHandler, errorHandler } from './http/errors';
import { securityHeaders } from './http/security-headers';
import { loggerOptions } from './http/log';
import { loadAppTexts } from './i18n/translations';
import { extrasFilter } from './extras';
import { DevMailbox } from './mailbox';
import { mediaLibrary } from './media/library';
import { MediaRenderer } from './media/render';
import { orderExpiry } from './payment/expiry';
import { createMoney } from './pricing/money';
import { API_PREFIX, apiRoutes } from './routes/api';
import { mediaRoutes } from './routes/media';
import { appLinkRoutes } from './routes/meta';
import { payRoutes } from './routes/pay';
import { webRoutes } from './routes/web';
import { seedIfEmpty } from './seed';

export type ServerOptions = {
  /** SQLite file path, or ':memory:'. */
  database?: string;
  /** Folder of the exported web app, served at / when it holds an index.html. */
  webDir?: string;
  logger?: boolean;
  requiredVersions?: { android: string; ios: string };
  /** Origin for absolute links (payment page, pictures); by default taken from the request's Host. */
  publicUrl?: string;
  /** Receives every recovery code, in addition to the dev mailbox kept on the server. */
  mailbox?: (to: string, code: string) => void;
  /** Receives account notices (an e-mail address changed), like `mailbox`. */
  notices?: (to: string, text: string) => void;
  assetlinksFingerprints?: string[];
  demoPassword?: string;
  /** Folder for rendered pictures; by default none (memory only). */
  mediaCacheDir?: string;
  cacheMs?: number;
  /** Sign-ups one client address may make in an hour before it waits (default 5). */
  signUpsPerHour?: number;
  /** Time a paid order takes to each next step, shipped and delivered (default 2 minutes). */
  orderStepMs?: number;
  /** Time a client has to send a whole request, headers and body (default 30 s). */
  requestTimeoutMs?: number;
  /** false leaves out every answer field beyond the app's original set (see `extras.ts`). */
  extras?: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    devMailbox: DevMailbox;
  }
}

export const DEFAULT_DEMO_PASSWORD = 'dwellora123';
export const DEFAULT_ORDER_STEP_MS = 2 * 60_000;

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.database ?? ':memory:');
  await seedIfEmpty(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD);

  const settings: Settings = {
    requiredVersions: options.requiredVersions ?? { android: '1.0.0', ios: '1.0.0' },
    publicUrl: options.publicUrl,
    assetlinksFingerprints: options.assetlinksFingerprints ?? [],
    taxRate: 0.14,
    cacheMs: options.cacheMs ?? 30_000,
    signUpsPerHour: options.signUpsPerHour ?? 5,
    orderStepMs: options.orderStepMs ?? DEFAULT_ORDER_STEP_MS,
  };
  const mailbox = new DevMailbox(options.mailbox, options.notices);
  const deps: Deps = {
    db,
    settings,
    texts: loadAppTexts(),
    mailbox,
    sessions: createSessions(db),
    money: createMoney(db),
    orders: orderExpiry(db),
    extras: extrasFilter(options.extras ?? true),
  };

  // A slow client is cut off once its request is late, so it cannot hold a socket indefinitely.
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: options.logger ? loggerOptions() : false,
    bodyLimit: FORM_BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout,
    connectionTimeout: 2 * requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: Math.min(5000, Math.ceil(requestTimeout / 4)),
    },
    frameworkErrors: badUrlHandler,
  });
  app.decorate('devMailbox', mailbox);
  // Lapsed orders also give their stock back between requests that would notice them.
  const sweep = setInterval(() => deps.orders.expire(), 60_000).unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
  });
  languageHook(app);
  app.setErrorHandler(errorHandler);
  loopbackCors(app);
  securityHeaders(app);
  jsonCompression(app);

  await formBodies(app);

  await app.register(apiRoutes(deps), { prefix: API_PREFIX });
  appLinkRoutes(app, deps);
  payRoutes(app, deps);
  const media = new MediaRenderer(mediaLibrary(db), options.mediaCacheDir);
  app.addHook('onClose', () => media.close());
  mediaRoutes(app, media);
  await webRoutes(app, options.webDir ? path.resolve(options.webDir) : undefined);
  return app;
}
