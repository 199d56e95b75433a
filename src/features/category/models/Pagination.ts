import { asObject, int } from '../../../core/json/read';

/**
 * The page block of paged lists. Only the number of matches is kept, for the search's result
 * count: paging follows the scroll position, not the server's page count.
 */
export interface Pagination {
  total?: number;
}

export const Pagination = {
  fromJson(value: unknown): Pagination {
    const json = asObject(value, 'pagination');
    int(json, 'current_page');
    int(json, 'last_page');
    return { total: int(json, 'total') };
  },
};
