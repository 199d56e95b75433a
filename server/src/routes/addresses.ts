import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, toForm } from '../http/form';
import { langOf } from '../http/request';
import { message, type Lang } from '../i18n/messages';

type AddressRow = {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  address_1: string;
  post_code: string;
  governorate_id: number;
  is_default: number;
  governorate_en: string;
  governorate_ar: string;
};

export function addressRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions } = deps;
  const list = db.prepare(
    `SELECT a.*, g.name_en AS governorate_en, g.name_ar AS governorate_ar
     FROM addresses a JOIN governorates g ON g.id = a.governorate_id WHERE a.user_id = ? ORDER BY a.id`,
  );
  const own = db.prepare('SELECT id, is_default FROM addresses WHERE id = ? AND user_id = ?');
  const governorateExists = db.prepare('SELECT 1 FROM governorates WHERE id = ?').pluck();
  const hasAny = db.prepare('SELECT COUNT(*) FROM addresses WHERE user_id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, first_name, last_name, phone, address_1, post_code, governorate_id, is_default)
     VALUES (@user_id, @first_name, @last_name, @phone, @address_1, @post_code, @governorate_id, @is_default)`,
  );
  const update = db.prepare(
    `UPDATE addresses SET first_name = @first_name, last_name = @last_name, phone = @phone, address_1 = @address_1,
       post_code = @post_code, governorate_id = @governorate_id WHERE id = @id AND user_id = @user_id`,
  );
  const clearDefault = db.prepare(
    'UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1',
  );
  const makeDefault = db.prepare(
    'UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?',
  );
  const remove = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?');
  const newest = db
    .prepare('SELECT id FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .pluck();

  const readAddress = (body: unknown, lang: Lang) => {
    const f = new Fields(toForm(body), lang);
    const address = {
      first_name: f.text('first_name'),
      last_name: f.optional('last_name') ?? '',
      phone: f.text('phone'),
      address_1: f.text('address_1'),
      post_code: f.optional('post_code') ?? '',
      governorate_id: f.int('governorate_id'),
    };
    if (!governorateExists.get(address.governorate_id))
      throw fail(422, 'governorate_unknown', lang);
    return address;
  };

  const ownId = (raw: string, userId: number, lang: Lang) => {
    const row = /^\d{1,9}$/.test(raw)
      ? (own.get(Number(raw), userId) as { id: number; is_default: number } | undefined)
      : undefined;
    if (!row) throw fail(404, 'address_not_found', lang);
    return row;
  };

  app.get('/api/v1/addresses-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const rows = list.all(user.id) as AddressRow[];
    return reply.send({
      data: rows.map((a) => ({
        id: a.id,
        first_name: a.first_name,
        last_name: a.last_name,
        phone: a.phone,
        address_1: a.address_1,
        post_code: a.post_code,
        governorate_id: a.governorate_id,
        governorate: lang === 'ar' ? a.governorate_ar : a.governorate_en,
        default_address: a.is_default ? '1' : '0',
      })),
    });
  });

  app.post('/api/v1/address-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const address = readAddress(request.body, lang);
    // The first address a shopper adds is the default one.
    insert.run({ ...address, user_id: user.id, is_default: hasAny.get(user.id) === 0 ? 1 : 0 });
    return reply.send({ message: message('address_added', lang) });
  });

  app.post<{ Params: { id: string } }>('/api/v1/address-api/:id', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const { id } = ownId(request.params.id, user.id, lang);
    update.run({ ...readAddress(request.body, lang), id, user_id: user.id });
    return reply.send({ message: message('address_updated', lang) });
  });

  app.post<{ Params: { id: string } }>(
    '/api/v1/address-default-api/:id',
    async (request, reply) => {
      const lang = langOf(request);
      const user = sessions.require(request, lang);
      const { id } = ownId(request.params.id, user.id, lang);
      db.transaction(() => {
        clearDefault.run(user.id);
        makeDefault.run(id, user.id);
      })();
      return reply.send({ message: message('address_default', lang) });
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/delete-address-api/:id', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.require(request, lang);
    const row = ownId(request.params.id, user.id, lang);
    db.transaction(() => {
      remove.run(row.id, user.id);
      // Keep exactly one default while any address is left.
      const next = row.is_default ? (newest.get(user.id) as number | undefined) : undefined;
      if (next !== undefined) makeDefault.run(next, user.id);
    })();
    return reply.send({ message: message('address_deleted', lang) });
  });
}
