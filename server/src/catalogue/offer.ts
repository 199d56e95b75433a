import type { Db } from '../db/open';
import type { Lang } from '../i18n/messages';

export type ActiveOffer = { id: number; name: string; endsAt: number };

type OfferRow = {
  id: number;
  name_en: string;
  name_ar: string;
  ends_at: number;
  period_days: number;
};

const DAY = 86_400_000;

/** "YYYY-MM-DD HH:MM:SS" in the server's local time, the form the client counts down to. */
export function formatLocal(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The weekly offer renews itself: once it lapses its end moves on by whole periods. */
export function offerReader(db: Db) {
  const read = db.prepare<[], OfferRow>(
    'SELECT id, name_en, name_ar, ends_at, period_days FROM offers ORDER BY id LIMIT 1',
  );
  const move = db.prepare<[number, number]>('UPDATE offers SET ends_at = ? WHERE id = ?');
  return (lang: Lang, now = Date.now()): ActiveOffer | null => {
    const row = read.get();
    if (!row) return null;
    let endsAt = row.ends_at;
    if (endsAt <= now) {
      const period = Math.max(1, row.period_days) * DAY;
      endsAt += Math.ceil((now - endsAt + 1) / period) * period;
      move.run(endsAt, row.id);
    }
    return { id: row.id, name: lang === 'ar' ? row.name_ar : row.name_en, endsAt };
  };
}
