/*
 * Lists the currencies and lets a signed-in shopper change the currency or the whole profile. A
 * profile update starts from the stored record, replaces the fields that were sent, checks them
 * and writes all columns at once. A new e-mail address also needs the current password, with wrong
 * tries slowed down per account; afterwards the other sessions are ended and the old address is
 * told. Both changes answer with the user read anew from the database.
 */
import type { FastifyInstance } from 'fastify';
import { verifyPassword } from '../auth/passwords';
import { Throttle } from '../auth/throttle';
import { userJson, type UserRecord } from '../auth/user-json';
import type { Deps } from '../deps';
import { ApiError, fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';

/**
 * The update writes all of these columns, so the caller has to fill in the stored value for a
 * field that was not sent.
 */
type ProfileUpdate = {
  id: number;
  name: string;
  email: string;
  phone: string;
  governorate_id: number | null;
  currency_id: number;
};

const signedIn = { signedIn: true };

export function profileRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, money, sessions, mailbox } = deps;
  const byId = db.prepare<[number], UserRecord>(
    'SELECT id, name, email, phone, governorate_id, currency_id, photo FROM users WHERE id = ?',
  );
  const emailOwner = db.prepare<[string], number>('SELECT id FROM users WHERE email = ?').pluck();
  const governorateExists = db
    .prepare<[number], 1>('SELECT 1 FROM governorates WHERE id = ?')
    .pluck();
  const setCurrency = db.prepare<[number, number]>('UPDATE users SET currency_id = ? WHERE id = ?');
  const update = db.prepare<ProfileUpdate>(
    'UPDATE users SET name = @name, email = @email, phone = @phone, governorate_id = @governorate_id, currency_id = @currency_id WHERE id = @id',
  );
  const passwordOf = db
    .prepare<[number], string>('SELECT password_hash FROM users WHERE id = ?')
    .pluck();
  // A stolen session must not be a way to guess the password: wrong ones here slow the account down.
  const wrongPasswords = new Throttle({
    free: 5,
    baseDelayMs: 1000,
    maxDelayMs: 15 * 60_000,
    windowMs: 15 * 60_000,
  });
  /** The account's current password, asked before the e-mail (and so the recovery) changes. */
  const confirmPassword = async (userId: number, given: string | undefined, lang: Lang) => {
    // A missing password is refused before the throttle is touched, so it does not count as a
    // wrong try.
    if (!given) throw fail(422, 'current_password_required', lang);
    // Counted by account and not by session, so signing in again does not give fresh tries.
    const key = String(userId);
    // Asked before the password is verified, so a blocked account costs no hashing. The wait goes
    // out in whole seconds, rounded up: 1,500 ms becomes 2.
    const wait = wrongPasswords.wait(key);
    if (wait > 0)
      throw new ApiError(429, message('too_many_attempts', lang), {}, Math.ceil(wait / 1000));
    // The try is recorded before the await. Several requests sent at once would otherwise all pass
    // the wait test before the first failure was counted. A correct password clears the record
    // below.
    wrongPasswords.record(key);
    if (!(await verifyPassword(given, passwordOf.get(userId) ?? '')))
      throw fail(422, 'current_password_wrong', lang);
    wrongPasswords.reset(key);
  };
  const deviceOf = db
    .prepare<[number], string>('SELECT device_token FROM tokens WHERE id = ?')
    .pluck();
  // The session can outlive its user row; that case is answered like a request that is not signed
  // in.
  const record = (userId: number, lang: Lang): UserRecord => {
    const row = byId.get(userId);
    if (!row) throw fail(401, 'unauthenticated', lang);
    return row;
  };

  app.get('/currencies-api', async (request, reply) =>
    reply.send({ data: money.list(request.lang) }),
  );

  app.post<{ Body: Form }>(
    '/update-currency-api',
    { config: signedIn, schema: { body: form({ currecny_id: field.int }) } },
    async (request, reply) => {
      const { user, lang } = request;
      // The name is spelled currecny_id in the schema above too, and the two have to agree.
      const id = new Fields(request.body, lang).int('currecny_id');
      if (!money.exists(id)) throw fail(422, 'currency_unknown', lang);
      setCurrency.run(id, user.id);
      // The record is read after the update, so the answer already carries the new currency.
      return reply.send({
        message: message('currency_updated', lang),
        data: userJson(record(user.id, lang), user.token, deviceOf.get(user.tokenId)),
      });
    },
  );

  // Passwords are not changed here, only through the e-mailed code; the e-mail, which that code
  // goes to, changes only with the current password, so a stolen session cannot take the account.
  app.post<{ Body: Form }>(
    '/update-profile-api',
    { config: signedIn, schema: { body: form({ email: field.optionalEmail }) } },
    async (request, reply) => {
      const { user, lang } = request;
      const fields = new Fields(request.body, lang);
      const current = record(user.id, lang);
      // A field that was not sent keeps the stored address; one that was sent goes through
      // fields.email().
      const email = fields.optional('email') === undefined ? current.email : fields.email();
      const owner = emailOwner.get(email);
      // The shopper's own id is allowed, so sending the unchanged address back with the form is no
      // conflict.
      if (owner !== undefined && owner !== user.id) throw fail(422, 'email_taken', lang);
      // Nothing has been written yet, so a missing or wrong password leaves the whole profile as
      // it was, including a new name sent along with it.
      if (email !== current.email)
        await confirmPassword(user.id, request.body.current_password, lang);
      // Leaving the field out keeps the stored governorate. A stored null is accepted as it is,
      // without a lookup.
      const governorateId = fields.optionalInt('gevernorate_id') ?? current.governorate_id;
      if (governorateId !== null && !governorateExists.get(governorateId))
        throw fail(422, 'governorate_unknown', lang);
      // The existence test covers the stored currency as well, not just one that was sent.
      const currencyId = fields.optionalInt('currency_id') ?? current.currency_id;
      if (!money.exists(currencyId)) throw fail(422, 'currency_unknown', lang);
      // The checks above throw, so this is reached only with values that passed, and one statement
      // writes them together.
      update.run({
        id: user.id,
        name: fields.optional('name') ?? current.name,
        email,
        phone: fields.optional('phone') ?? current.phone,
        governorate_id: governorateId,
        currency_id: currencyId,
      });
      // current was read before the update and still holds the old address. The notice has to go
      // there, as the previous owner may not be able to read the new one.
      if (email !== current.email) {
        // Whoever else was signed in may have been the reason for the change: only this session stays.
        sessions.revokeOthers(user.id, user.tokenId);
        mailbox.notify(
          current.email,
          `The e-mail address of your Dwellora account was changed to ${email}. If this was not you, contact us at once.`,
        );
      }
      // message comes after the spread, so it would win over a user field of the same name.
      return reply.send({
        ...userJson(record(user.id, lang), user.token, deviceOf.get(user.tokenId)),
        message: message('profile_updated', lang),
      });
    },
  );
}
