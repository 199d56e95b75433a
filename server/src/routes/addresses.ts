/*
 * Serves a signed-in shopper's address book: list, add, change, choose the default, delete. Adding
 * and changing pass their form through readAddress; routes with an id first go through ownId,
 * which turns a missing or foreign address into a 404. The handlers keep the default flag in step
 * themselves: the first address gets it, choosing another moves it, and deleting the default
 * passes it on.
 */
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { fail } from '../http/errors';
import { Fields, type Form } from '../http/form';
import { field, form, idParams } from '../http/schemas';
import { message, type Lang } from '../i18n/messages';

/**
 * A joined row of the list query. is_default is a number here and leaves as the text '1' or '0';
 * both governorate names are read so the handler can pick one by language.
 */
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

/**
 * The columns a shopper may write, named as the @ parameters of insert and update. The owner and
 * the default flag are kept out, so a form can't set them.
 */
type AddressFields = {
  first_name: string;
  last_name: string;
  phone: string;
  address_1: string;
  post_code: string;
  governorate_id: number;
};

const signedIn = { signedIn: true };
/** Addresses one account may keep. */
const MAX_ADDRESSES = 50;
const ownAddress = { ...signedIn, notFound: 'address_not_found' as const };
// The governorate's existence is checked by the handler, after these.
const addressBody = form({
  first_name: field.text,
  last_name: field.optional,
  phone: field.text,
  address_1: field.text,
  post_code: field.optional,
  governorate_id: field.int,
});

export function addressRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;
  // The inner join leaves out an address whose governorate row is missing, so the check in
  // readAddress matters for this list too.
  const list = db.prepare<[number], AddressRow>(
    `SELECT a.*, g.name_en AS governorate_en, g.name_ar AS governorate_ar
     FROM addresses a JOIN governorates g ON g.id = a.governorate_id WHERE a.user_id = ? ORDER BY a.id`,
  );
  const own = db.prepare<[number, number], { id: number; is_default: number }>(
    'SELECT id, is_default FROM addresses WHERE id = ? AND user_id = ?',
  );
  const governorateExists = db
    .prepare<[number], 1>('SELECT 1 FROM governorates WHERE id = ?')
    .pluck();
  const countOf = db
    .prepare<[number], number>('SELECT COUNT(*) FROM addresses WHERE user_id = ?')
    .pluck();
  const insert = db.prepare<AddressFields & { user_id: number; is_default: number }>(
    `INSERT INTO addresses (user_id, first_name, last_name, phone, address_1, post_code, governorate_id, is_default)
     VALUES (@user_id, @first_name, @last_name, @phone, @address_1, @post_code, @governorate_id, @is_default)`,
  );
  const update = db.prepare<AddressFields & { id: number; user_id: number }>(
    `UPDATE addresses SET first_name = @first_name, last_name = @last_name, phone = @phone, address_1 = @address_1,
       post_code = @post_code, governorate_id = @governorate_id WHERE id = @id AND user_id = @user_id`,
  );
  const clearDefault = db.prepare<[number]>(
    'UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1',
  );
  const makeDefault = db.prepare<[number, number]>(
    'UPDATE addresses SET is_default = 1 WHERE id = ? AND user_id = ?',
  );
  const remove = db.prepare<[number, number]>('DELETE FROM addresses WHERE id = ? AND user_id = ?');
  // The highest id counts as newest; no date is read. Gives undefined once the shopper has no
  // address.
  const newest = db
    .prepare<[number], number>(
      'SELECT id FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1',
    )
    .pluck();

  // Builds the fields from a form; optional texts left out become '' rather than null. It throws
  // before any write, so a refused form changes no row.
  const readAddress = (body: Form, lang: Lang): AddressFields => {
    const f = new Fields(body, lang);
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
    // user_id is part of the lookup, so another shopper's address answers just like one that
    // doesn't exist.
    const row = own.get(Number(raw), userId);
    if (!row) throw fail(404, 'address_not_found', lang);
    return row;
  };

  app.get('/addresses-api', { config: signedIn }, async (request, reply) => {
    const { user, lang } = request;
    return reply.send({
      data: list.all(user.id).map((a) => ({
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

  app.post<{ Body: Form }>(
    '/address-api',
    { config: signedIn, schema: { body: addressBody } },
    async (request, reply) => {
      const { user, lang } = request;
      const address = readAddress(request.body, lang);
      const count = countOf.get(user.id) ?? 0;
      // With 49 addresses the new one becomes the 50th; with 50 it is refused. The same count
      // decides the default flag below, and no await stands between the count and the insert.
      if (count >= MAX_ADDRESSES) throw fail(422, 'addresses_full', lang);
      // The first address a shopper adds is the default one.
      insert.run({ ...address, user_id: user.id, is_default: count === 0 ? 1 : 0 });
      return reply.send({ message: message('address_added', lang) });
    },
  );

  app.post<{ Params: { id: string }; Body: Form }>(
    '/address-api/:id',
    // Ownership is answered before the body is read, so no body schema runs first here.
    { config: ownAddress, schema: { params: idParams } },
    async (request, reply) => {
      const { user, lang } = request;
      const { id } = ownId(request.params.id, user.id, lang);
      update.run({ ...readAddress(request.body, lang), id, user_id: user.id });
      return reply.send({ message: message('address_updated', lang) });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/address-default-api/:id',
    { config: ownAddress, schema: { params: idParams } },
    async (request, reply) => {
      const { user, lang } = request;
      const { id } = ownId(request.params.id, user.id, lang);
      // Clearing comes first: the other way round, it would also wipe the flag just set. The
      // transaction keeps a failure between the two from leaving the shopper without a default.
      db.transaction(() => {
        clearDefault.run(user.id);
        makeDefault.run(id, user.id);
      })();
      return reply.send({ message: message('address_default', lang) });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/delete-address-api/:id',
    { config: ownAddress, schema: { params: idParams } },
    async (request, reply) => {
      const { user, lang } = request;
      const row = ownId(request.params.id, user.id, lang);
      db.transaction(() => {
        // Removal comes before the newest lookup. If 8 is the default among 3, 5 and 8, deleting
        // it makes 5 the default; asking first would give back 8 itself.
        remove.run(row.id, user.id);
        // Keep exactly one default while any address is left.
        const next = row.is_default ? newest.get(user.id) : undefined;
        // Undefined when the deleted address wasn't the default or was the last one.
        if (next !== undefined) makeDefault.run(next, user.id);
      })();
      return reply.send({ message: message('address_deleted', lang) });
    },
  );
}
