import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { createSessions } from './auth/sessions';
import { openDatabase } from './db/open';
import type { Deps, Settings } from './deps';
import { jsonCompression } from './http/compress';
import { languageHook } from './http/context';
import { loopbackCors } from './http/cors';
import { errorHandler } from './http/errors';
import { loggerOptions } from './http/log';
import { loadAppTexts } from './i18n/translations';
import { DevMailbox } from './mailbox';
import { MediaRenderer } from './media/render';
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
  assetlinksFingerprints?: string[];
  demoPassword?: string;
  /** Folder for rendered pictures; by default none (memory only). */
  mediaCacheDir?: string;
  cacheMs?: number;
};

declare module 'fastify' {
  interface FastifyInstance {
    devMailbox: DevMailbox;
  }
}

export const DEFAULT_DEMO_PASSWORD = 'dwellora123';

export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const db = openDatabase(options.database ?? ':memory:');
  await seedIfEmpty(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD);

  const settings: Settings = {
    requiredVersions: options.requiredVersions ?? { android: '1.0.0', ios: '1.0.0' },
    publicUrl: options.publicUrl,
    assetlinksFingerprints: options.assetlinksFingerprints ?? [],
    taxRate: 0.14,
    cacheMs: options.cacheMs ?? 30_000,
  };
  const mailbox = new DevMailbox(options.mailbox);
  const deps: Deps = {
    db,
    settings,
    texts: loadAppTexts(),
    mailbox,
    sessions: createSessions(db),
    money: createMoney(db),
  };

  const app = Fastify({
    logger: options.logger ? loggerOptions() : false,
    bodyLimit: 256 * 1024,
    forceCloseConnections: true,
  });
  app.decorate('devMailbox', mailbox);
  app.addHook('onClose', async () => db.close());
  languageHook(app);
  app.setErrorHandler(errorHandler);
  loopbackCors(app);
  jsonCompression(app);

  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 50, fieldSize: 16 * 1024, files: 0, parts: 60 },
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  await app.register(apiRoutes(deps), { prefix: API_PREFIX });
  appLinkRoutes(app, deps);
  payRoutes(app, deps);
  const media = new MediaRenderer(options.mediaCacheDir);
  app.addHook('onClose', () => media.close());
  mediaRoutes(app, media);
  await webRoutes(app, options.webDir ? path.resolve(options.webDir) : undefined);
  return app;
}
