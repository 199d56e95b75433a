import { asObject, int } from '../../../core/json/read';

/**
 * The page block of paged lists. Its values are checked but kept nowhere: paging follows the
 * scroll position, not the server's page count.
 */
export type Pagination = Record<string, never>;

export const Pagination = {
  fromJson(value: unknown): Pagination {
    const json = asObject(value, 'pagination');
    int(json, 'current_page');
    int(json, 'last_page');
    int(json, 'total');
    return {};
  },
};
