/*
 * Turns the flat category table into a nested tree with titles in one language. The statement is
 * prepared once, but the returned function reads the rows again on every call, and its `find`
 * searches the tree built by that same call.
 */
import type { Db } from '../db/open';
import type { View } from './present';

type Row = {
  id: number;
  parent_id: number | null;
  title_en: string;
  title_ar: string;
  image: string;
  banner: string;
};
export type CategoryJson = {
  id: number;
  image: string;
  banner: string;
  title: string;
  subcategories: CategoryJson[];
};

export function categoryTree(db: Db) {
  const all = db.prepare<[], Row>(
    'SELECT id, parent_id, title_en, title_ar, image, banner FROM categories ORDER BY position, id',
  );
  return (view: Pick<View, 'lang' | 'origin'>) => {
    const rows = all.all();
    const byParent = new Map<number | null, Row[]>();
    // Rows arrive sorted, so appending keeps siblings in order; top-level rows gather under the
    // key null.
    for (const row of rows)
      byParent.set(row.parent_id, [...(byParent.get(row.parent_id) ?? []), row]);
    const build = (row: Row): CategoryJson => ({
      id: row.id,
      image: view.origin + row.image,
      banner: view.origin + row.banner,
      title: view.lang === 'ar' ? row.title_ar : row.title_en,
      subcategories: (byParent.get(row.id) ?? []).map(build),
    });
    const tops = (byParent.get(null) ?? []).map(build);
    // Depth first: a category's whole branch is searched before its next sibling.
    const find = (id: number, list: CategoryJson[] = tops): CategoryJson | undefined => {
      for (const c of list) {
        if (c.id === id) return c;
        const hit = find(id, c.subcategories);
        if (hit) return hit;
      }
      return undefined;
    };
    return { tops, find };
  };
}
