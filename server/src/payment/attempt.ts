import type { Db } from '../db/open';
import { fail } from '../http/errors';
import type { Form } from '../http/form';
import type { Lang } from '../i18n/messages';

// Long enough to be unique per account, short enough to index; the client makes it up.
const ATTEMPT = /^[A-Za-z0-9_-]{16,64}$/;

/** The optional "attempt" field of an order request; clients without it are served as before. */
export function readAttempt(form: Form, lang: Lang): string | undefined {
  const value = form.attempt?.trim();
  if (value === undefined || value === '') return undefined;
  if (!ATTEMPT.test(value)) throw fail(422, 'attempt_invalid', lang);
  return value;
}

/** The order an account already placed for a checkout attempt, if any. */
export function attemptOrders(db: Db): (userId: number, attempt: string) => number | undefined {
  const find = db
    .prepare<[number, string], number>('SELECT id FROM orders WHERE user_id = ? AND attempt = ?')
    .pluck();
  return (userId, attempt) => find.get(userId, attempt);
}
