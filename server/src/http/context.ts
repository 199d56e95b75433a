import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Sessions, User } from '../auth/sessions';
import type { Lang, MessageKey } from '../i18n/messages';
import { fail } from './errors';
import { langOf } from './request';

declare module 'fastify' {
  interface FastifyRequest {
    /** The answer language, from the `lang` header. */
    lang: Lang;
    /** The shopper behind a valid bearer token; null for a guest or a stale token. */
    shopper: User | null;
    /** The shopper of a signed-in route; a guest never reaches its handler. */
    readonly user: User;
  }
  interface FastifyContextConfig {
    /** The route answers 401 to guests, before its body is read. */
    signedIn?: boolean;
    /** Text of the 404 for a path parameter that cannot name a record. */
    notFound?: MessageKey;
  }
}

/** Every request: its language, resolved once before anything else runs. */
export function languageHook(app: FastifyInstance): void {
  app.decorateRequest('lang', 'en');
  app.addHook('onRequest', (request, _reply, done) => {
    request.lang = langOf(request);
    done();
  });
}

/** API requests: the shopper, looked up once; signed-in routes stop guests here. */
export function shopperHook(app: FastifyInstance, sessions: Sessions): void {
  app.decorateRequest('shopper', null);
  app.decorateRequest('user', {
    getter(this: FastifyRequest): User {
      if (!this.shopper) throw fail(401, 'unauthenticated', this.lang);
      return this.shopper;
    },
  });
  app.addHook('onRequest', (request, _reply, done) => {
    request.shopper = sessions.find(request);
    if (request.routeOptions.config.signedIn && !request.shopper)
      done(fail(401, 'unauthenticated', request.lang));
    else done();
  });
}
