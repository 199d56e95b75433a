import type { FastifyRequest } from 'fastify';
import { digest, newSecret } from '../auth/tokens';
import type { Db } from '../db/open';
import type { Settings } from '../deps';
import { originOf } from '../http/request';

/** The payment page of one order, with the key that opens it. */
export function payLink(
  request: FastifyRequest,
  settings: Settings,
  orderId: number,
  key: string,
): string {
  return `${originOf(request, settings.publicUrl)}/pay/${orderId}?key=${key}`;
}

/**
 * Only the key's digest is stored, so an order's link cannot be given out twice: handing it out
 * again makes a new key, and the earlier link stops working.
 */
export function payKeys(db: Db): (orderId: number) => string {
  const setKey = db.prepare<[string, number]>('UPDATE orders SET pay_key_hash = ? WHERE id = ?');
  return (orderId) => {
    const key = newSecret();
    setKey.run(digest(key), orderId);
    return key;
  };
}
