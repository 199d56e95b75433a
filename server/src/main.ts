/*
 * Starts the server from environment variables, each with a default or left undefined, then prints
 * where it listens and the demo login and vouchers. Relative defaults hang off the folder two
 * levels above this one, not the working directory.
 */
import path from 'node:path';
import { createServer, DEFAULT_DEMO_PASSWORD } from './app';
import { extrasFromEnv } from './extras';
import { DEMO_USER, VOUCHERS } from './seed/content';

const root = path.resolve(__dirname, '../..');
const env = process.env;

async function main(): Promise<void> {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const database = env.DATABASE ?? path.join(root, 'data', 'dwellora.sqlite');
  const demoPassword = env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  const app = await createServer({
    database,
    webDir: env.WEB_DIR ?? path.join(root, 'dist-web'),
    logger: env.LOG_REQUESTS !== '0',
    requiredVersions: {
      android: env.REQUIRED_ANDROID_VERSION ?? '1.0.0',
      ios: env.REQUIRED_IOS_VERSION ?? '1.0.0',
    },
    publicUrl: env.PUBLIC_URL || undefined,
    assetlinksFingerprints: (env.ASSETLINKS_SHA256 ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    demoPassword,
    signUpsPerHour: env.SIGN_UPS_PER_HOUR ? Number(env.SIGN_UPS_PER_HOUR) : undefined,
    orderStepMs: env.ORDER_STEP_SECONDS ? Number(env.ORDER_STEP_SECONDS) * 1000 : undefined,
    extras: extrasFromEnv(env.DWELLORA_EXTRAS),
    mediaCacheDir: database === ':memory:' ? undefined : path.join(path.dirname(database), 'media'),
    // Stand-in for e-mail in development: the code is shown on this console only.
    mailbox: (to, code) => console.log(`[dev mailbox] recovery code for ${to}: ${code}`),
    notices: (to, text) => console.log(`[dev mailbox] to ${to}: ${text}`),
  });
  await app.listen({ port, host });
  // With PORT=0 the system picks a free port, so the real number is known only after listen and is
  // read back from the socket.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // A wildcard host means every interface and is no address to open, so the loopback address is
  // printed instead.
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  console.log(`Listening on http://${shown}:${actualPort}`);
  console.log(
    `Demo login: ${DEMO_USER.email} / ${env.DEMO_PASSWORD ? '(DEMO_PASSWORD)' : demoPassword}`,
  );
  console.log(
    `Demo vouchers: ${VOUCHERS.filter((v) => !v.expired)
      .map((v) => v.code)
      .join(', ')}`,
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler runs once; a repeated signal of the same kind meets Node's default and ends the
    // process even if close is still waiting.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
