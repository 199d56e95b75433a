import { z } from 'zod';

import { int } from '../../../core/json/fields';

/**
 * The page block of paged lists. Its values are checked but kept nowhere: paging follows the
 * scroll position, not the server's page count.
 */
export type Pagination = Record<string, never>;

export const paginationJson = z.object({ current_page: int, last_page: int, total: int });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const Pagination = {
  fromJson: (json: unknown): Pagination => {
    paginationJson.parse(json);
    return {};
  },
};
