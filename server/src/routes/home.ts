import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { TtlCache } from '../cache';
import { favouriteReader } from '../catalogue/favourites';
import { sentRepeatedly } from '../http/compress';
import { homeBuilder, withFavourites, type Home } from '../catalogue/home';
import type { Deps } from '../deps';
import { viewFor } from './view';

type Cached = { home: Home; parts: string[]; bodies: TtlCache<Buffer> };
/** Hosts a cached page keeps its finished body for; a client's Host header is its own to choose. */
const ORIGINS_KEPT = 8;

// Stands in for the request's origin in a cached page, so one copy serves every Host a client sends.
const ORIGIN_MARK = `http://origin-${randomBytes(8).toString('hex')}.invalid`;
const withOrigin = (json: string, origin: string) => json.split(ORIGIN_MARK).join(origin);
type SettingRow = { key: string; value_en: string; value_ar: string };
type NoteRow = {
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  created_at: string;
};

export function homeRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, settings } = deps;
  const build = homeBuilder(db);
  const favourites = favouriteReader(db);
  // The page is the same for everyone with one language and currency; favourites are laid over it.
  const cache = new TtlCache<Cached>(settings.cacheMs);
  const settingsCache = new TtlCache<string>(settings.cacheMs);
  const settingRows = db.prepare<[], SettingRow>(
    'SELECT key, value_en, value_ar FROM settings ORDER BY key',
  );
  const notes = db.prepare<[number | null], NoteRow>(
    `SELECT title_en, title_ar, body_en, body_ar, created_at FROM notifications
     WHERE user_id IS NULL OR user_id = ? ORDER BY created_at DESC, id DESC LIMIT 50`,
  );

  app.get('/home', async (request, reply) => {
    const view = viewFor(deps, request);
    const key = `${view.lang}|${view.currency.id}`;
    const cached = cache.get(key, () => {
      const home = build({ ...view, origin: ORIGIN_MARK });
      // The same bytes for every request from one origin, so their compressed forms are made once.
      const bodies = new TtlCache<Buffer>(settings.cacheMs, ORIGINS_KEPT);
      return { home, parts: JSON.stringify(home).split(ORIGIN_MARK), bodies };
    });
    const favs = favourites(request.shopper?.id);
    void reply.type('application/json; charset=utf-8');
    if (favs.size > 0)
      return reply.send(withOrigin(JSON.stringify(withFavourites(cached.home, favs)), view.origin));
    return reply.send(
      cached.bodies.get(view.origin, () =>
        sentRepeatedly(Buffer.from(cached.parts.join(view.origin))),
      ),
    );
  });

  app.get('/settings', async (request, reply) => {
    const { lang } = request;
    const json = settingsCache.get(lang, () =>
      JSON.stringify(
        Object.fromEntries(
          settingRows.all().map((r) => [r.key, lang === 'ar' ? r.value_ar : r.value_en]),
        ),
      ),
    );
    void reply.type('application/json; charset=utf-8');
    return reply.send(json);
  });

  app.get('/notifications-api', async (request, reply) => {
    const ar = request.lang === 'ar';
    return reply.send({
      data: notes.all(request.shopper?.id ?? null).map((n) => ({
        title: ar ? n.title_ar : n.title_en,
        body: ar ? n.body_ar : n.body_en,
        notificationTime: n.created_at,
      })),
    });
  });
}
