import type { Db } from '../db/open';

const PREFIX = '/media/';

/**
 * The pictures the catalogue links to, as "folder/file" names. Only these are drawn: any other
 * name, however well formed, is a 404 and costs no drawing and no disk.
 */
export function mediaLibrary(db: Db): ReadonlySet<string> {
  const names = new Set<string>();
  const add = (url: string) => {
    if (url.startsWith(PREFIX)) names.add(url.slice(PREFIX.length));
  };
  for (const photos of db.prepare<[], string>('SELECT photos FROM products').pluck().all())
    (JSON.parse(photos) as string[]).forEach(add);
  for (const row of db
    .prepare<[], { image: string; banner: string }>('SELECT image, banner FROM categories')
    .all()) {
    add(row.image);
    add(row.banner);
  }
  for (const image of db.prepare<[], string>('SELECT image FROM sliders').pluck().all()) add(image);
  for (const status of db.prepare<[], string>('SELECT status FROM payment_methods').pluck().all())
    add(`${PREFIX}m/${status}.png`);
  return names;
}
