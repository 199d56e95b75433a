/**
 * The answer fields this server adds to the app's original set, named by the record that carries
 * them. Built with `extras: false` (DWELLORA_EXTRAS=off) the server leaves every one of them out,
 * as a shop that predates them would, so the app can be tried against such a shop.
 */
export const EXTRA_FIELDS = {
  product: ['stock'],
  cartLine: ['stock'],
  /** The cart answer, and the `data` of a priced voucher. */
  cartTotals: ['total_delivery', 'total_payment'],
  order: ['state', 'expires_at', 'address', 'timeline'],
} as const;

export type ExtraRecord = keyof typeof EXTRA_FIELDS;
type ExtraKey<K extends ExtraRecord> = (typeof EXTRA_FIELDS)[K][number];

/** The record as sent: its extra fields may be missing. */
export type Sent<K extends ExtraRecord, T> = Omit<T, ExtraKey<K>> &
  Partial<Pick<T, ExtraKey<K> & keyof T>>;

/** Passes a record on with or without the extra fields of its kind. */
export type Extras = <K extends ExtraRecord, T extends object>(kind: K, record: T) => Sent<K, T>;

const keepAll: Extras = (_kind, record) => record;

const dropAll: Extras = (kind, record) => {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of EXTRA_FIELDS[kind]) delete copy[key];
  return copy as Sent<typeof kind, typeof record>;
};

export const extrasFilter = (on: boolean): Extras => (on ? keepAll : dropAll);

/** Reads DWELLORA_EXTRAS: only `off` (or `0`, `false`) turns the extras off. */
export const extrasFromEnv = (value: string | undefined): boolean =>
  !['off', '0', 'false'].includes((value ?? '').trim().toLowerCase());
