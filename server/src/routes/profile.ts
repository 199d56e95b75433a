import type { FastifyInstance } from 'fastify';
import { userJson, type UserRecord } from '../auth/user-json';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, toForm } from '../http/form';
import { langOf } from '../http/request';
import { message } from '../i18n/messages';

export function profileRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, money } = deps;
  const byId = db.prepare(
    'SELECT id, name, email, phone, governorate_id, currency_id, photo FROM users WHERE id = ?',
  );
  const emailOwner = db.prepare('SELECT id FROM users WHERE email = ?').pluck();
  const governorateExists = db.prepare('SELECT 1 FROM governorates WHERE id = ?').pluck();
  const setCurrency = db.prepare('UPDATE users SET currency_id = ? WHERE id = ?');
  const update = db.prepare(
    'UPDATE users SET name = @name, email = @email, phone = @phone, governorate_id = @governorate_id, currency_id = @currency_id WHERE id = @id',
  );
  const deviceOf = db.prepare('SELECT device_token FROM tokens WHERE id = ?').pluck();

  app.get('/api/v1/currencies-api', async (request, reply) =>
    reply.send({ data: money.list(langOf(request)) }),
  );

  app.post('/api/v1/update-currency-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const id = new Fields(toForm(request.body), lang).int('currecny_id');
    if (!money.exists(id)) throw fail(422, 'currency_unknown', lang);
    setCurrency.run(id, user.id);
    const fresh = byId.get(user.id) as UserRecord;
    return reply.send({
      message: message('currency_updated', lang),
      data: userJson(fresh, user.token, deviceOf.get(user.tokenId) as string),
    });
  });

  // Passwords are not changed here, only through the e-mailed code, so a stolen session cannot lock the owner out.
  app.post('/api/v1/update-profile-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const fields = new Fields(toForm(request.body), lang);
    const current = byId.get(user.id) as UserRecord;
    const email = fields.optional('email') === undefined ? current.email : fields.email();
    const owner = emailOwner.get(email) as number | undefined;
    if (owner !== undefined && owner !== user.id) throw fail(422, 'email_taken', lang);
    const governorateId = fields.optionalInt('gevernorate_id') ?? current.governorate_id;
    if (governorateId !== null && !governorateExists.get(governorateId))
      throw fail(422, 'governorate_unknown', lang);
    const currencyId = fields.optionalInt('currency_id') ?? current.currency_id;
    if (!money.exists(currencyId)) throw fail(422, 'currency_unknown', lang);
    update.run({
      id: user.id,
      name: fields.optional('name') ?? current.name,
      email,
      phone: fields.optional('phone') ?? current.phone,
      governorate_id: governorateId,
      currency_id: currencyId,
    });
    const fresh = byId.get(user.id) as UserRecord;
    return reply.send({
      ...userJson(fresh, user.token, deviceOf.get(user.tokenId) as string),
      message: message('profile_updated', lang),
    });
  });
}
