import type { FastifyRequest } from 'fastify';
import type { View } from '../catalogue/present';
import type { Deps } from '../deps';
import { originOf } from '../http/request';

const NONE: ReadonlySet<number> = new Set();

/** Language, currency and link origin of one request, for a guest or the logged-in shopper. */
export function viewFor(
  deps: Deps,
  request: FastifyRequest,
  favourites: ReadonlySet<number> = NONE,
): View {
  const { lang, shopper } = request;
  return {
    lang,
    currency: deps.money.currency(shopper?.currency_id, lang),
    origin: originOf(request, deps.settings.publicUrl),
    favourites,
    extras: deps.extras,
  };
}
