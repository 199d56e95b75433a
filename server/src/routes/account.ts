/*
 * Serves login, sign-up, logout and the governorate list. Login and sign-up follow the same path:
 * read the fields, ask a throttle whether the client must wait, record the attempt, do the slow
 * password work, then issue a session token and send it with the user's data. The order matters,
 * since the throttles have to count an attempt before the handler first pauses on hashing.
 * Statements are prepared once at registration and shared by all requests.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { isUniqueViolation } from '../db/errors';
import { Throttle } from '../auth/throttle';
import { userJson, type UserRecord } from '../auth/user-json';
import type { Deps } from '../deps';
import { ApiError, fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form } from '../http/schemas';
import { message } from '../i18n/messages';
import { FALLBACK_WRONG_PASSWORD } from '../i18n/translations';

/**
 * Shared by the login query and the sign-up's RETURNING clause, so both yield the row shape
 * `userJson` is given. The password hash is left out and added only where login needs it.
 */
const USER_COLUMNS = 'id, name, email, phone, governorate_id, currency_id, photo';
// Compared against when the e-mail is unknown, so both failures take the same time.
const DUMMY_HASH = hashPassword('not-a-real-password');
const LOGIN_WINDOW_MS = 15 * 60_000;
const HOUR = 60 * 60_000;

type GovernorateRow = { id: number; name_en: string; name_ar: string };

const loginSchema = { body: form({ email: field.email }) };
// The password rules and the checks that need the database stay in the handler, after these.
const registerSchema = { body: form({ name: field.text, email: field.email, phone: field.text }) };

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, texts, money } = deps;
  const byEmail = db.prepare<[string], UserRecord & { password_hash: string }>(
    `SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = ?`,
  );
  const governorateExists = db
    .prepare<[number], 1>('SELECT 1 FROM governorates WHERE id = ?')
    .pluck();
  const insertUser = db.prepare<
    [string, string, string, string, number | null, number],
    UserRecord
  >(
    `INSERT INTO users (name, email, phone, password_hash, governorate_id, currency_id) VALUES (?, ?, ?, ?, ?, ?)
     RETURNING ${USER_COLUMNS}`,
  );
  const insertAddress = db.prepare<[number, string, string, string, string, string, number]>(
    `INSERT INTO addresses (user_id, first_name, last_name, phone, address_1, post_code, governorate_id, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const governorates = db.prepare<[], GovernorateRow>(
    'SELECT id, name_en, name_ar FROM governorates ORDER BY id',
  );
  // Failed logins slow down one address on one account, and one address across accounts; the
  // owner elsewhere is never locked out by a stranger's guesses.
  const failuresByPair = new Throttle({
    free: 5,
    baseDelayMs: 1000,
    maxDelayMs: LOGIN_WINDOW_MS,
    windowMs: LOGIN_WINDOW_MS,
  });
  // Keyed by address alone and looser than the pair's, 20 free against 5, since several people may
  // share one address.
  const failuresByAddress = new Throttle({
    free: 20,
    baseDelayMs: 1000,
    maxDelayMs: LOGIN_WINDOW_MS,
    windowMs: LOGIN_WINDOW_MS,
  });

  // Each sign-up costs a password hash; one address gets a few an hour, then waits 10 minutes,
  // twice as long after each further one.
  const signUps = new Throttle({
    free: deps.settings.signUpsPerHour,
    baseDelayMs: 10 * 60_000,
    maxDelayMs: HOUR,
    windowMs: HOUR,
  });

  app.post<{ Body: Form }>('/login-api', { schema: loginSchema }, async (request, reply) => {
    const { lang, body } = request;
    const fields = new Fields(body, lang);
    const email = fields.email();
    // A missing password is treated as an empty one, so it is counted and answered like a wrong
    // one.
    const password = body.password ?? '';
    const deviceToken = fields.optional('device_token') ?? '';
    // The same e-mail tried from another address gets its own count.
    const pair = `${email}|${request.ip}`;
    // Both limits apply, so the longer wait decides. It is in milliseconds and is rounded up to
    // seconds below: 1500 becomes 2, so a client that waits as told is not early.
    const wait = Math.max(failuresByPair.wait(pair), failuresByAddress.wait(request.ip));
    if (wait > 0) {
      throw new ApiError(
        429,
        message('too_many_attempts', lang),
        { status_code: false },
        Math.ceil(wait / 1000),
      );
    }
    // Counted before the hash runs, so attempts sent all at once cannot slip past the limit.
    failuresByPair.record(pair);
    failuresByAddress.record(request.ip);
    const row = byEmail.get(email);
    // An unknown e-mail still costs a full verification, against the dummy hash. The `!row` test
    // below is needed as well, because a password matching the dummy would make `ok` true with no
    // account behind it.
    const ok = await verifyPassword(password, row?.password_hash ?? (await DUMMY_HASH));
    if (!row || !ok) {
      const text = texts('password_not_correct', lang) ?? FALLBACK_WRONG_PASSWORD[lang];
      throw new ApiError(401, text, { status_code: false });
    }
    // The attempt was recorded before its result was known, so a successful login has to settle
    // both counters here.
    failuresByPair.reset(pair);
    failuresByAddress.forgive(request.ip);
    const token = sessions.issue(row.id, deviceToken, request.ip);
    // Takes the hash out of the row so that it cannot reach `userJson` or the reply.
    const { password_hash: _hash, ...user } = row;
    return reply.send({
      status_code: true,
      message: message('login_ok', lang),
      data: { data: userJson(user, token, deviceToken), token },
    });
  });

  app.post<{ Body: Form }>('/register-api', { schema: registerSchema }, async (request, reply) => {
    const { lang, body } = request;
    const fields = new Fields(body, lang);
    const name = fields.text('name');
    const email = fields.email();
    const phone = fields.text('phone');
    const password = fields.password();
    if ((body.password_confirmation ?? '') !== password) throw fail(422, 'password_mismatch', lang);
    const governorateId = fields.optionalInt('gevernorate_id');
    if (governorateId !== undefined && !governorateExists.get(governorateId))
      throw fail(422, 'governorate_unknown', lang);
    const currencyId = fields.optionalInt('currency_id') ?? 1;
    if (!money.exists(currencyId)) throw fail(422, 'currency_unknown', lang);
    // Stored only if a governorate was sent too; without one the sign-up still succeeds, with no
    // address row.
    const address = fields.optional('address_1');
    const postCode = fields.optional('post_code') ?? '';
    const deviceToken = fields.optional('device_token') ?? '';
    // Answers the common case before any hashing or counting. It is no guarantee, since the same
    // e-mail can be inserted while this request hashes; the unique constraint decides that.
    if (byEmail.get(email)) throw fail(422, 'email_taken', lang);
    // Comes after the field checks, so a form refused for a typing mistake does not use up the
    // address's allowance.
    const wait = signUps.wait(request.ip);
    if (wait > 0)
      throw new ApiError(429, message('too_many_attempts', lang), {}, Math.ceil(wait / 1000));
    // There is no `await` between the wait check and this call, so parallel sign-ups are each
    // counted before the next one is checked.
    signUps.record(request.ip);

    // Done before the transaction, whose callback is synchronous and cannot wait for a promise.
    const hash = await hashPassword(password);
    // User and address are written together: if the address insert fails, the account is rolled
    // back too.
    const create = db.transaction(() => {
      const created = insertUser.get(name, email, phone, hash, governorateId ?? null, currencyId);
      if (!created) throw new Error('insert returned no row');
      // An address given at sign-up becomes the first, default delivery address.
      if (address && governorateId !== undefined) {
        // The first word becomes the first name and the rest the last name: "Mona Ali Hassan"
        // gives "Mona" and "Ali Hassan", and a single word leaves the last name empty.
        const [first, ...rest] = name.split(/\s+/);
        insertAddress.run(
          created.id,
          first,
          rest.join(' '),
          phone,
          address,
          postCode,
          governorateId,
        );
      }
      return created;
    });
    let user: UserRecord;
    try {
      user = create();
    } catch (error) {
      // Another sign-up with this e-mail won the race while the password was being hashed.
      if (isUniqueViolation(error)) throw fail(422, 'email_taken', lang);
      throw error;
    }
    // Issued after the commit, so no token is made for an account that was rolled back.
    const token = sessions.issue(user.id, deviceToken, request.ip);
    return reply.send({
      message: message('register_ok', lang),
      data: { data: userJson(user, token, deviceToken), token },
    });
  });

  app.get('/logout-api', { config: { signedIn: true } }, async (request, reply) => {
    // Relies on the route's `signedIn` flag to have `request.user` filled before the handler runs.
    sessions.revoke(request.user.tokenId);
    return reply.send({ message: message('logout_ok', request.lang) });
  });

  app.get('/governorates-api', async (request, reply) => {
    const ar = request.lang === 'ar';
    return reply.send({
      data: governorates.all().map((g) => ({ id: g.id, name: ar ? g.name_ar : g.name_en })),
    });
  });
}
