import type { FastifyInstance } from 'fastify';
import { TtlCache } from '../cache';
import { favouriteReader } from '../catalogue/favourites';
import { homeBuilder, withFavourites, type Home } from '../catalogue/home';
import type { Deps } from '../deps';
import { langOf } from '../http/request';
import { viewFor } from './view';

type Cached = { home: Home; json: Buffer };

export function homeRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, settings } = deps;
  const build = homeBuilder(db);
  const favourites = favouriteReader(db);
  // The page is the same for everyone with one language, currency and origin; favourites are laid over it.
  const cache = new TtlCache<Cached>(settings.cacheMs);
  const settingsCache = new TtlCache<string>(settings.cacheMs);
  const settingRows = db.prepare('SELECT key, value_en, value_ar FROM settings ORDER BY key');
  const notes = db.prepare(
    `SELECT title_en, title_ar, body_en, body_ar, created_at FROM notifications
     WHERE user_id IS NULL OR user_id = ? ORDER BY created_at DESC, id DESC LIMIT 50`,
  );

  app.get('/api/v1/home', async (request, reply) => {
    const user = sessions.find(request);
    const view = viewFor(deps, request, user);
    const key = `${view.origin}|${view.lang}|${view.currency.id}`;
    const cached = cache.get(key, () => {
      const home = build(view);
      return { home, json: Buffer.from(JSON.stringify(home)) };
    });
    const favs = favourites(user?.id);
    void reply.type('application/json; charset=utf-8');
    return reply.send(
      favs.size === 0 ? cached.json : JSON.stringify(withFavourites(cached.home, favs)),
    );
  });

  app.get('/api/v1/settings', async (request, reply) => {
    const lang = langOf(request);
    const json = settingsCache.get(lang, () => {
      const rows = settingRows.all() as { key: string; value_en: string; value_ar: string }[];
      return JSON.stringify(
        Object.fromEntries(rows.map((r) => [r.key, lang === 'ar' ? r.value_ar : r.value_en])),
      );
    });
    void reply.type('application/json; charset=utf-8');
    return reply.send(json);
  });

  app.get('/api/v1/notifications-api', async (request, reply) => {
    const lang = langOf(request);
    const user = sessions.find(request);
    const rows = notes.all(user?.id ?? null) as {
      title_en: string;
      title_ar: string;
      body_en: string;
      body_ar: string;
      created_at: string;
    }[];
    return reply.send({
      data: rows.map((n) => ({
        title: lang === 'ar' ? n.title_ar : n.title_en,
        body: lang === 'ar' ? n.body_ar : n.body_en,
        notificationTime: n.created_at,
      })),
    });
  });
}
