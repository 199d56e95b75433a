import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';

export const ANDROID_PACKAGE = 'org.dwellora.app';

/** The forced-update check (under the API prefix). */
export function versionRoutes(app: FastifyInstance, deps: Deps): void {
  const { settings } = deps;
  app.get('/version', async (_request, reply) =>
    reply.send({
      'Android version': settings.requiredVersions.android,
      'Apple version': settings.requiredVersions.ios,
    }),
  );
}

/** The App Link statement, at the site root where Android looks for it. */
export function appLinkRoutes(app: FastifyInstance, deps: Deps): void {
  const { settings } = deps;
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ANDROID_PACKAGE,
          sha256_cert_fingerprints: settings.assetlinksFingerprints,
        },
      },
    ]),
  );
}
