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
/** Wrong guesses one code takes before it stops working. */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Wrong guesses one account takes in any 24 hours, from all addresses together: a share for the
 * addresses the account has signed in from, and one for every other address. A guess is tested
 * against one code only (the guessing address's own), and a code is one of 100,000, so whoever
 * guesses has at most a 10 in 100,000 (1 in 10,000) chance a day, however many addresses they use;
 * strangers spending their share leave the owner's.
 */
export const KNOWN_GUESSES_PER_DAY = 5;
export const STRANGER_GUESSES_PER_DAY = 5;
/** Live codes kept per account; past it the oldest code of another address goes, never the asker's. */
const MAX_LIVE_CODES = 50;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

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
  // Every code asked in the last 24 hours counts, spent or not, so asking anew never refills it.
  const spent = db.prepare<
    [number, string, number],
    { known: number; attempts: number; first: number | null }
  >(
    `SELECT k.client IS NOT NULL AS known, SUM(r.attempts) AS attempts,
            MIN(CASE WHEN r.attempts > 0 THEN r.expires_at END) AS first
     FROM reset_codes r LEFT JOIN known_clients k ON k.user_id = r.user_id AND k.client = r.requester
     WHERE r.user_id = ? AND (k.client IS NOT NULL) = (? IN (SELECT client FROM known_clients WHERE user_id = r.user_id))
       AND r.expires_at > ?
     GROUP BY known`,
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

  /** The asking address's own live code: the only one its guesses are tested against. */
  const ownCodes = (uid: number | undefined, address: string): CodeRow[] =>
    liveCodes(uid).filter((row) => row.requester === address);

  /** How long the address's guesses wait because its share of the day's guesses is spent; 0 when not. */
  const accountWait = (uid: number | undefined, address: string): number => {
    if (uid === undefined) return 0;
    const share = spent.get(uid, address, now() - DAY + CODE_LIFETIME_MS);
    if (!share) return 0;
    const { attempts, first } = share;
    const allowed = share.known ? KNOWN_GUESSES_PER_DAY : STRANGER_GUESSES_PER_DAY;
    if (attempts < allowed) return 0;
    return Math.max(1000, (first ?? now()) - CODE_LIFETIME_MS + DAY - now());
  };

  /** Counts a wrong code against the asker: its own code, or the strangers' allowance. */
  const wrongGuess = (email: string, address: string, own: CodeRow[]) => {
    guessesByPair.record(`${email}|${address}`, now());
    guessesByAddress.record(address, now());
    if (own.length > 0) for (const row of own) countAttempt.run(row.id);
    else strangerGuesses.record(email, now());
  };

  // An address without a code of the account tests nothing, so its guesses never spend the
  // account's allowance; they only slow that address down.
  const guessWait = (email: string, address: string, uid: number | undefined, own: CodeRow[]) =>
    Math.max(
      guessesByPair.wait(`${email}|${address}`, now()),
      guessesByAddress.wait(address, now()),
      own.length > 0 ? accountWait(uid, address) : strangerGuesses.wait(email, now()),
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
      const others = codes.filter((row) => row.requester !== ip);
      // The asker always gets a fresh code: it replaces only the asker's own, and when the
      // account holds too many, the oldest of other askers' goes.
      const crowded = others.slice(0, Math.max(0, others.length + 1 - MAX_LIVE_CODES));
      const code = String(randomInt(0, 100_000)).padStart(5, '0');
      db.transaction(() => {
        for (const row of [...mine, ...crowded]) retire.run(now(), row.id);
        insert.run(uid, digest(code), now() + CODE_LIFETIME_MS, ip);
      })();
      mailbox.send(email, code);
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
      const uid = userId.get(email);
      const own = ownCodes(uid, ip);
      const wait = guessWait(email, ip, uid, own);
      if (wait > 0) throw tooMany(lang, wait);
      const hit = own.find((row) => row.code_hash === digest(code));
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
    const own = ownCodes(uid, ip);
    const wait = guessWait(email, ip, uid, own);
    if (wait > 0) throw tooMany(lang, wait);
    // Only the code this address verified for this e-mail opens the reset, and only once.
    const verified = own.find((row) => row.verified_at !== null && row.code_hash === digest(code));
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
