import type { FastifyInstance } from 'fastify';
import { FailureLimiter } from '../auth/limiter';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { userJson, type UserRecord } from '../auth/user-json';
import type { Deps } from '../deps';
import { ApiError, fail } from '../http/errors';
import { Fields, toForm } from '../http/form';
import { langOf } from '../http/request';
import { message } from '../i18n/messages';
import { FALLBACK_WRONG_PASSWORD } from '../i18n/translations';

const USER_COLUMNS = 'id, name, email, phone, governorate_id, currency_id, photo';
// Compared against when the e-mail is unknown, so both failures take the same time.
const DUMMY_HASH = hashPassword('not-a-real-password');

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, texts, money } = deps;
  const byEmail = db.prepare(`SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = ?`);
  const byId = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`);
  const governorateExists = db.prepare('SELECT 1 FROM governorates WHERE id = ?').pluck();
  const insertUser = db.prepare(
    'INSERT INTO users (name, email, phone, password_hash, governorate_id, currency_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertAddress = db.prepare(
    `INSERT INTO addresses (user_id, first_name, last_name, phone, address_1, post_code, governorate_id, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const governorates = db.prepare('SELECT id, name_en, name_ar FROM governorates ORDER BY id');
  const loginFailures = new FailureLimiter(10, 15 * 60_000);

  app.post('/api/v1/login-api', async (request, reply) => {
    const lang = langOf(request);
    const fields = new Fields(toForm(request.body), lang);
    const email = fields.email();
    const password = toForm(request.body).password ?? '';
    const deviceToken = fields.optional('device_token') ?? '';
    const key = `${request.ip}|${email}`;
    if (loginFailures.blocked(key)) {
      throw new ApiError(429, message('too_many_attempts', lang), { status_code: false });
    }
    const row = byEmail.get(email) as (UserRecord & { password_hash: string }) | undefined;
    const ok = await verifyPassword(password, row?.password_hash ?? (await DUMMY_HASH));
    if (!row || !ok) {
      loginFailures.fail(key);
      const text = texts('password_not_correct', lang) ?? FALLBACK_WRONG_PASSWORD[lang];
      throw new ApiError(401, text, { status_code: false });
    }
    loginFailures.reset(key);
    const token = sessions.issue(row.id, deviceToken);
    const { password_hash: _hash, ...user } = row;
    return reply.send({
      status_code: true,
      message: message('login_ok', lang),
      data: { data: userJson(user, token, deviceToken), token },
    });
  });

  app.post('/api/v1/register-api', async (request, reply) => {
    const lang = langOf(request);
    const form = toForm(request.body);
    const fields = new Fields(form, lang);
    const name = fields.text('name');
    const email = fields.email();
    const phone = fields.text('phone');
    const password = fields.password();
    if ((form.password_confirmation ?? '') !== password) throw fail(422, 'password_mismatch', lang);
    const governorateId = fields.optionalInt('gevernorate_id');
    if (governorateId !== undefined && !governorateExists.get(governorateId))
      throw fail(422, 'governorate_unknown', lang);
    const currencyId = fields.optionalInt('currency_id') ?? 1;
    if (!money.exists(currencyId)) throw fail(422, 'currency_unknown', lang);
    const address = fields.optional('address_1');
    const postCode = fields.optional('post_code') ?? '';
    const deviceToken = fields.optional('device_token') ?? '';
    if (byEmail.get(email)) throw fail(422, 'email_taken', lang);

    const hash = await hashPassword(password);
    const user = db.transaction(() => {
      const id = Number(
        insertUser.run(name, email, phone, hash, governorateId ?? null, currencyId).lastInsertRowid,
      );
      // An address given at sign-up becomes the first, default delivery address.
      if (address && governorateId !== undefined) {
        const [first, ...rest] = name.split(/\s+/);
        insertAddress.run(id, first, rest.join(' '), phone, address, postCode, governorateId);
      }
      return byId.get(id) as UserRecord;
    })();
    const token = sessions.issue(user.id, deviceToken);
    return reply.send({
      message: message('register_ok', lang),
      data: { data: userJson(user, token, deviceToken), token },
    });
  });

  app.get('/api/v1/logout-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    sessions.revoke(user.tokenId);
    return reply.send({ message: message('logout_ok', lang) });
  });

  app.get('/api/v1/governorates-api', async (request, reply) => {
    const lang = langOf(request);
    const rows = governorates.all() as { id: number; name_en: string; name_ar: string }[];
    return reply.send({
      data: rows.map((g) => ({ id: g.id, name: lang === 'ar' ? g.name_ar : g.name_en })),
    });
  });
}
