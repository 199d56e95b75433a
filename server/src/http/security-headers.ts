import type { FastifyInstance } from 'fastify';

/**
 * The web app's page policy: its scripts only from this origin (the export has no inline script),
 * and only this origin may frame it. react-native-web writes styles at run time, hence the inline
 * styles; pictures, fonts and the payment page come from this origin too.
 */
export const WEB_APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "frame-ancestors 'self'",
  "base-uri 'self'",
  "form-action 'self'",
  "object-src 'none'",
].join('; ');

/**
 * Every answer: `nosniff`, so nothing is run or styled as another type than it says. HTML pages
 * without a policy of their own (the web app's index.html) get WEB_APP_CSP; the payment page keeps
 * its stricter one.
 */
export function securityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (!reply.hasHeader('x-content-type-options'))
      void reply.header('x-content-type-options', 'nosniff');
    const type = reply.getHeader('content-type');
    if (
      typeof type === 'string' &&
      type.startsWith('text/html') &&
      !reply.hasHeader('content-security-policy')
    )
      void reply.header('content-security-policy', WEB_APP_CSP);
    done(null, payload);
  });
}
