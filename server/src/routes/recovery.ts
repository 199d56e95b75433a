import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { hashPassword } from '../auth/passwords';
import { Throttle } from '../auth/throttle';
import { digest } from '../auth/tokens';
import type { Deps } from '../deps';
import { ApiError, fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';

const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong guesses a code takes from the address that asked for it. */
const MAX_CODE_ATTEMPTS = 5;
/** Live codes per account: one per asking address, so one asker cannot cancel another's code. */
const MAX_LIVE_CODES = 5;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type CodeRow = {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  requester: string;
};

const emailSchema = { body: form({ email: field.email }) };

export function recoveryRoutes(
  app: FastifyInstance,
  deps: Deps,
  now: () => number = () => Date.now(),
): void {
  const { db, mailbox, sessions } = deps;
  const userId = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const live = db.prepare<[number, number, number], CodeRow>(
    `SELECT id, code_hash, expires_at, attempts, verified_at, requester FROM reset_codes
     WHERE user_id = ? AND used_at IS NULL AND expires_at > ? AND (attempts < ? OR verified_at IS NOT NULL)
     ORDER BY id`,
  );
  const insert = db.prepare<[number, string, number, string]>(
    'INSERT INTO reset_codes (user_id, code_hash, expires_at, requester) VALUES (?, ?, ?, ?)',
  );
  const retire = db.prepare<[number, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );
  const retireAll = db.prepare<[number, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const countAttempt = db.prepare<[number]>(
    'UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?',
  );
  const markVerified = db.prepare<[number, number]>(
    'UPDATE reset_codes SET verified_at = ? WHERE id = ?',
  );
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  );

  // Keyed by the typed address whether or not it has an account, so limits reveal nothing.
  const sendsByPair = new Throttle({
    free: 3,
    baseDelayMs: MINUTE,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });
  const sendsByAddress = new Throttle({
    free: 10,
    baseDelayMs: MINUTE,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });
  const guessesByPair = new Throttle({
    free: 5,
    baseDelayMs: 30_000,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });
  const guessesByAddress = new Throttle({
    free: 20,
    baseDelayMs: 30_000,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });
  // Guesses from addresses that hold no code of the account: only strangers make many of these.
  const strangerGuesses = new Throttle({
    free: 10,
    baseDelayMs: MINUTE,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });

  const tooMany = (lang: Lang, wait: number) =>
    new ApiError(429, message('too_many_attempts', lang), {}, Math.ceil(wait / 1000));

  const liveCodes = (uid: number | undefined): CodeRow[] =>
    uid === undefined ? [] : live.all(uid, now(), MAX_CODE_ATTEMPTS);

  /** Counts a wrong code against the asker: its own codes, or the strangers' allowance. */
  const wrongGuess = (email: string, address: string, own: CodeRow[]) => {
    guessesByPair.record(`${email}|${address}`, now());
    guessesByAddress.record(address, now());
    if (own.length > 0) for (const row of own) countAttempt.run(row.id);
    else strangerGuesses.record(email, now());
  };

  const guessWait = (email: string, address: string, own: CodeRow[]) =>
    Math.max(
      guessesByPair.wait(`${email}|${address}`, now()),
      guessesByAddress.wait(address, now()),
      own.length > 0 ? 0 : strangerGuesses.wait(email, now()),
    );

  app.post<{ Body: Form }>('/send-code', { schema: emailSchema }, async (request, reply) => {
    const { lang, ip } = request;
    const email = new Fields(request.body, lang).email();
    const wait = Math.max(
      sendsByPair.wait(`${email}|${ip}`, now()),
      sendsByAddress.wait(ip, now()),
    );
    if (wait > 0) throw tooMany(lang, wait);
    sendsByPair.record(`${email}|${ip}`, now());
    sendsByAddress.record(ip, now());
    const uid = userId.get(email);
    if (uid !== undefined) {
      const codes = liveCodes(uid);
      const mine = codes.filter((row) => row.requester === ip);
      // A repeat from the same address replaces its own code; other askers' codes stay.
      if (mine.length > 0 || codes.length < MAX_LIVE_CODES) {
        const code = String(randomInt(0, 100_000)).padStart(5, '0');
        db.transaction(() => {
          for (const row of mine) retire.run(now(), row.id);
          insert.run(uid, digest(code), now() + CODE_LIFETIME_MS, ip);
        })();
        mailbox.send(email, code);
      }
    }
    return reply.send({ message: message('code_sent', lang) });
  });

  app.post<{ Body: Form }>(
    '/verfiy-code',
    { schema: { body: form({ email: field.email, code: field.text }) } },
    async (request, reply) => {
      const { lang, ip } = request;
      const fields = new Fields(request.body, lang);
      const email = fields.email();
      const code = fields.text('code');
      if (!/^\d{5}$/.test(code)) throw fail(422, 'field.code', lang);
      const codes = liveCodes(userId.get(email));
      const own = codes.filter((row) => row.requester === ip);
      const wait = guessWait(email, ip, own);
      if (wait > 0) throw tooMany(lang, wait);
      const hit = codes.find((row) => row.code_hash === digest(code));
      if (!hit) {
        wrongGuess(email, ip, own);
        throw fail(422, 'code_wrong', lang);
      }
      markVerified.run(now(), hit.id);
      guessesByPair.reset(`${email}|${ip}`);
      return reply.send({ message: message('code_ok', lang) });
    },
  );

  // The password comes first and its rules are the handler's, so no schema runs before them.
  app.post<{ Body: Form }>('/reset-password', async (request, reply) => {
    const { lang, body, ip } = request;
    const fields = new Fields(body, lang);
    const password = fields.password();
    if ((body.password_confirmation ?? '') !== password) throw fail(422, 'password_mismatch', lang);
    const email = fields.email();
    const code = fields.optional('code') ?? '';
    const uid = userId.get(email);
    const codes = liveCodes(uid);
    const own = codes.filter((row) => row.requester === ip);
    const wait = guessWait(email, ip, own);
    if (wait > 0) throw tooMany(lang, wait);
    // Only the code that was verified for this e-mail opens the reset, and only once.
    const verified = codes.find(
      (row) => row.verified_at !== null && row.code_hash === digest(code),
    );
    const taken =
      uid !== undefined && verified !== undefined && retire.run(now(), verified.id).changes === 1;
    if (uid === undefined || !taken) {
      wrongGuess(email, ip, own);
      throw fail(422, 'code_missing', lang);
    }
    const hash = await hashPassword(password);
    db.transaction(() => {
      setPassword.run(hash, uid);
      retireAll.run(now(), uid);
    })();
    // Whoever held the old password loses their sessions.
    sessions.revokeAll(uid);
    guessesByPair.reset(`${email}|${ip}`);
    return reply.send({ message: message('password_reset_ok', lang) });
  });
}
