import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';

export const ANDROID_PACKAGE = 'org.dwellora.app';

export function metaRoutes(app: FastifyInstance, deps: Deps): void {
  const { settings } = deps;

  app.get('/api/v1/version', async (_request, reply) =>
    reply.send({
      'Android version': settings.requiredVersions.android,
      'Apple version': settings.requiredVersions.ios,
    }),
  );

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
