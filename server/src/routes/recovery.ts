import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { FailureLimiter } from '../auth/limiter';
import { hashPassword } from '../auth/passwords';
import { digest } from '../auth/tokens';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form } from '../http/schemas';
import { message } from '../i18n/messages';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_CODE_ATTEMPTS = 5;

type CodeRow = {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
};

const emailSchema = { body: form({ email: field.email }) };

export function recoveryRoutes(
  app: FastifyInstance,
  deps: Deps,
  now: () => number = () => Date.now(),
): void {
  const { db, mailbox, sessions } = deps;
  const userId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const retire = db.prepare<[number, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const insert = db.prepare<[number, string, number]>(
    'INSERT INTO reset_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)',
  );
  const current = db.prepare<[number], CodeRow>(
    `SELECT id, code_hash, expires_at, attempts, verified_at FROM reset_codes
     WHERE user_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
  );
  const countAttempt = db.prepare<[number]>(
    'UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?',
  );
  const markVerified = db.prepare<[number, number]>(
    'UPDATE reset_codes SET verified_at = ? WHERE id = ?',
  );
  const markUsed = db.prepare<[number, number]>('UPDATE reset_codes SET used_at = ? WHERE id = ?');
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  );
  const sendLimiter = new FailureLimiter(5, 60 * 60_000);

  const liveCode = (uid: number): CodeRow | undefined => {
    const row = current.get(uid);
    return row && row.expires_at > now() && row.attempts < MAX_CODE_ATTEMPTS ? row : undefined;
  };

  app.post<{ Body: Form }>('/send-code', { schema: emailSchema }, async (request, reply) => {
    const { lang } = request;
    const email = new Fields(request.body, lang).email();
    const uid = userId.get(email);
    if (uid === undefined) throw fail(422, 'email_unknown', lang);
    if (sendLimiter.blocked(email)) throw fail(429, 'too_many_attempts', lang);
    sendLimiter.fail(email);
    const code = String(randomInt(0, 100_000)).padStart(5, '0');
    db.transaction(() => {
      retire.run(now(), uid);
      insert.run(uid, digest(code), now() + CODE_LIFETIME_MS);
    })();
    mailbox.send(email, code);
    return reply.send({ message: message('code_sent', lang) });
  });

  app.post<{ Body: Form }>(
    '/verfiy-code',
    { schema: { body: form({ email: field.email, code: field.text }) } },
    async (request, reply) => {
      const { lang } = request;
      const fields = new Fields(request.body, lang);
      const email = fields.email();
      const code = fields.text('code');
      if (!/^\d{5}$/.test(code)) throw fail(422, 'field.code', lang);
      const uid = userId.get(email);
      const row = uid === undefined ? undefined : liveCode(uid);
      if (!row || row.code_hash !== digest(code)) {
        if (row) countAttempt.run(row.id);
        throw fail(422, 'code_wrong', lang);
      }
      markVerified.run(now(), row.id);
      return reply.send({ message: message('code_ok', lang) });
    },
  );

  // The password comes first and its rules are the handler's, so no schema runs before them.
  app.post<{ Body: Form }>('/reset-password', async (request, reply) => {
    const { lang, body } = request;
    const fields = new Fields(body, lang);
    const password = fields.password();
    if ((body.password_confirmation ?? '') !== password) throw fail(422, 'password_mismatch', lang);
    const email = fields.email();
    const uid = userId.get(email);
    const row = uid === undefined ? undefined : liveCode(uid);
    if (uid === undefined || !row || row.verified_at === null)
      throw fail(422, 'code_missing', lang);
    const hash = await hashPassword(password);
    db.transaction(() => {
      setPassword.run(hash, uid);
      markUsed.run(now(), row.id);
    })();
    // Whoever held the old password loses their sessions.
    sessions.revokeAll(uid);
    return reply.send({ message: message('password_reset_ok', lang) });
  });
}
